import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the test's own server answers every request. */
export type Behaviour =
  | { kind: 'answer'; status: number; body: string }
  | { kind: 'stall-headers' }
  | { kind: 'stall-body' }
  /** The request is read whole, then the connection is dropped without an answer. */
  | { kind: 'cut' };

export interface TestServer {
  url: string;
  behaviour: Behaviour;
  /** Files served under /files/<name>, for uploads. */
  files: Map<string, Buffer>;
  /** Session headers of the requests seen, in order. */
  sessions: (string | undefined)[];
  close(): Promise<void>;
}

/** A small server whose answers a test sets: a status and body, or a stall. */
export async function startTestServer(): Promise<TestServer> {
  const open = new Set<ServerResponse>();
  const state: Omit<TestServer, 'url' | 'close'> = {
    behaviour: { kind: 'answer', status: 200, body: '{"code":1000}' },
    files: new Map(),
    sessions: [],
  };
  const server: Server = createServer((req, res) => {
    if (req.url?.startsWith('/files/')) {
      const file = state.files.get(req.url.slice('/files/'.length));
      res.writeHead(file ? 200 : 404, { 'content-type': 'application/octet-stream' });
      res.end(file ?? '');
      return;
    }
    state.sessions.push(req.headers.session as string | undefined);
    const behaviour = state.behaviour;
    if (behaviour.kind === 'cut') {
      req.on('end', () => req.socket.destroy());
      req.resume();
      return;
    }
    req.resume();
    if (behaviour.kind === 'answer') {
      res.writeHead(behaviour.status, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(behaviour.body);
      return;
    }
    open.add(res);
    if (behaviour.kind === 'stall-body') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return Object.assign(state, {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of open) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}

/** A port on which nothing listens. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
