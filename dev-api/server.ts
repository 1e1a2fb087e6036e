/*
 * Runs the development HTTP server that stands in for the app's service and can also serve the web
 * build. A request is tried in turn as a preflight, an API or test route, a static file and a page
 * of the web app, and ends in a JSON error if nothing fits. Route requests go through body
 * parsing, session lookup and any override before their handler, and are then logged. All of them
 * share one DevState, which the caller also receives, so tests can change it between requests.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { parseBody, readBody } from './core/body';
import { withFullAddresses } from './core/full_addresses';
import { resolveInside, sendFile } from './core/static';
import { BadRequest, Reply, type Method, type RequestContext, type Route } from './core/types';
import { routes as apiRoutes } from './routes';
import { testRoutes } from './routes/test';
import { DevState } from './state';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The web build to serve at "/" (the app); none in API-only tests. */
  webDir?: string | null;
  smsCode?: string;
  /** Print one line per request. */
  verbose?: boolean;
}

export interface DevServer {
  /**
   * The origin without a trailing slash, so a path is appended directly.
   */
  url: string;
  state: DevState;
  /**
   * Resolves once the server has stopped and the upload directory is deleted; the state's uploads
   * cannot be read after that.
   */
  close(): Promise<void>;
}

/**
 * Sent with HTTP status 200; a client has to look at `code` to notice it.
 */
export const SESSION_ENDED = { code: 1200, info: '登录已过期，请重新登录' };

const MEDIA = join(__dirname, 'media');
const PAGES = join(__dirname, 'pages');
/**
 * Lies below "/app/ai/", the prefix of the media files, so it has to be tested before that one.
 */
const UPLOADS = '/app/ai/uploads/';

/**
 * Keys look like "GET /goods/list/" and match exactly, trailing slash included. A duplicate throws
 * at start, since the later route would otherwise silently replace the earlier one.
 */
function routeTable(list: Route[]): Map<string, Route> {
  const table = new Map<string, Route>();
  for (const route of list) {
    const key = `${route.method} ${route.path}`;
    if (table.has(key)) throw new Error(`two routes for ${key}`);
    table.set(key, route);
  }
  return table;
}

/**
 * Serialises before writing the head, so a value that cannot be turned into JSON fails while an
 * error status can still be sent.
 */
function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
}

export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = new DevState(options.smsCode ?? '123456');
  const table = routeTable([...apiRoutes, ...testRoutes]);
  // Paths without their method, to tell a wrong verb (405) from an unknown operation (404).
  const knownPaths = new Set([...table.values()].map((route) => route.path));

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<number> {
    // Node gives only path and query; the base merely lets URL parse them.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();

    // The app under `expo start` runs on the bundler's origin, not the stand-in's: every answer,
    // not only the preflight, must let that page read it.
    res.setHeader('access-control-allow-origin', '*');
    // Answered before the route lookup, where OPTIONS on a known path would get 405. Preflights
    // therefore never reach the log.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-headers': 'session, content-type',
        'access-control-allow-methods': 'GET, POST',
      });
      res.end();
      return 204;
    }

    const route = table.get(`${method} ${url.pathname}`);
    if (route) return handleRoute(route, method as Method, url, req, res);
    if (knownPaths.has(url.pathname)) {
      sendJson(res, 405, { error: `${method} is not served on ${url.pathname}` });
      return 405;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 404, { error: `no operation ${method} ${url.pathname}` });
      return 404;
    }

    // The first prefix whose file resolves wins, and a falsy result falls through to the next.
    // "/app/ai/uploads/1-a.png" is looked up as "1-a.png" in the upload directory, then as
    // "uploads/1-a.png" among the media.
    const staticFile =
      (url.pathname.startsWith(UPLOADS) && resolveInside(state.uploadDir, url.pathname.slice(UPLOADS.length))) ||
      (url.pathname.startsWith('/app/ai/') && resolveInside(MEDIA, url.pathname.slice('/app/ai/'.length))) ||
      (url.pathname.startsWith('/pages/') && resolveInside(PAGES, url.pathname.slice('/pages/'.length))) ||
      (options.webDir && resolveInside(options.webDir, url.pathname === '/' ? 'index.html' : url.pathname));
    if (staticFile) {
      sendFile(req, res, staticFile, url.pathname.startsWith('/_expo/') ? 'public, max-age=31536000' : 'no-cache');
      return 200;
    }
    // The web app owns every other page address.
    const index = options.webDir && !url.pathname.includes('.') ? resolveInside(options.webDir, 'index.html') : null;
    // Only addresses without a dot get here with an index, so a missing "/logo.png" gets a 404 and
    // not an HTML page.
    if (index) {
      sendFile(req, res, index);
      return 200;
    }
    sendJson(res, 404, { error: `nothing at ${url.pathname}` });
    return 404;
  }

  async function handleRoute(
    route: Route,
    method: Method,
    url: URL,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<number> {
    const rawBody = await readBody(req);
    const body = parseBody(req.headers['content-type'], rawBody);
    const sessionHeader = req.headers.session;
    const session = Array.isArray(sessionHeader) ? sessionHeader[0] : sessionHeader;
    // Null for no session as well as for an unknown one, which is also the case after a reset.
    const userId = session ? (state.sessions.get(session) ?? null) : null;
    const ctx: RequestContext = {
      method,
      path: url.pathname,
      query: url.searchParams,
      form: body.form,
      json: body.json,
      files: body.files,
      headers: req.headers,
      rawBody,
      state,
      userId,
    };
    let status = 200;
    // An override wins over the session check and the handler. Test routes are exempt, so they
    // keep working whatever a test has set.
    const override = url.pathname.startsWith('/__test/') ? undefined : state.answerOverrides.get(url.pathname);
    if (override) {
      status = override.status;
      res.writeHead(override.status, {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(override.body);
    } else if (route.auth && userId === null) {
      sendJson(res, 200, SESSION_ENDED);
    } else {
      const result = await route.handle(ctx);
      if (result instanceof Reply) {
        status = result.status;
        res.writeHead(result.status, { 'content-type': result.contentType, 'cache-control': 'no-store' });
        res.end(result.body);
      } else {
        const testRoute = url.pathname.startsWith('/__test/');
        // Addresses are built on the host the client called, so they work from there. Test answers
        // stay untouched, so the log shows what was really sent.
        sendJson(res, 200, testRoute ? result : withFullAddresses(result, req.headers.host ?? '127.0.0.1'));
      }
    }
    if (!url.pathname.startsWith('/__test/')) {
      // No await lies between sending the answer and this push, so a client that has its answer
      // finds the request in the log. For GET, `raw` is the query without its "?", such as
      // "manifest=142&device=android".
      state.log.push({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        form: [...body.form.entries()],
        json: body.json,
        files: body.files.map((file) => ({ field: file.field, filename: file.filename, size: file.data.length })),
        contentType: req.headers['content-type'] ?? null,
        raw:
          method === 'GET'
            ? url.search.slice(1)
            : body.files.length > 0 || (req.headers['content-type'] ?? '').startsWith('multipart/')
              ? ''
              : rawBody.toString('utf8'),
        signedIn: userId !== null,
        status,
        at: Date.now(),
      });
    }
    return status;
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    handle(req, res)
      .then((status) => {
        if (options.verbose) console.log(`${req.method} ${req.url?.split('?')[0]} ${status} ${Date.now() - started}ms`);
      })
      .catch((error: unknown) => {
        // BadRequest is the caller's mistake and gets 400 without console output; anything else is
        // printed and gets 500.
        const bad = error instanceof BadRequest;
        if (!bad) console.error(`stand-in: ${req.method} ${req.url?.split('?')[0]} failed:`, error);
        // A second head cannot be written, so an answer already begun is just ended.
        if (!res.headersSent)
          sendJson(res, bad ? 400 : 500, { error: error instanceof Error ? error.message : 'failed' });
        else res.end();
      });
  });

  return new Promise((resolve, reject) => {
    // Turns a failure to listen, such as a port in use, into a rejection.
    server.once('error', reject);
    // Port 0 lets the system pick a free one, which is why the address is read back from the
    // server.
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const address = server.address() as AddressInfo;
      // IPv6 addresses need brackets in a URL: "::1" becomes "[::1]".
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve({
        url: `http://${host}:${address.port}`,
        state,
        close: () =>
          new Promise<void>((done) => {
            // Connections still open would hold back the close callback, and with it the cleanup.
            server.closeAllConnections();
            server.close(() => {
              state.dispose();
              done();
            });
          }),
      });
    });
  });
}
