import { NetworkError } from './network_error';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

/** What came back, whatever the status: the status and the body as text. */
export interface HttpAnswer {
  status: number;
  text: string;
}

/**
 * Sends one request. `timeoutMs` bounds each of the two waits separately: for the answer's
 * headers (a connect time-out when they do not come) and then for its body (a receive
 * time-out). Fails only with a `NetworkError`.
 */
export type Transport = (request: HttpRequest, timeoutMs: number) => Promise<HttpAnswer>;

const HEADERS_RECEIVED = 2;

/**
 * What the platform's request layer says when the request never left: the phone's networking
 * gives its reason as text (Android's and iOS's words, iOS also in Chinese). Anything else is
 * taken as a failure after sending, since a write the service may have carried out must not
 * look unsent.
 */
const NEVER_SENT = [
  /unable to resolve host/i,
  /failed to connect to/i,
  /connection refused/i,
  /ECONNREFUSED|ENOTFOUND|EAI_AGAIN|ENETUNREACH|EHOSTUNREACH/,
  /internet connection appears to be offline/i,
  /could not connect to the server/i,
  /server with the specified hostname could not be found/i,
  /似乎已断开与互联网的连接/,
  /未能连接到服务器/,
  /未能找到使用指定主机名的服务器/,
];

export function neverSent(reason: string): boolean {
  return NEVER_SENT.some((pattern) => pattern.test(reason));
}

/** The browser knows it has no network at all: then no request left it. */
function offline(): boolean {
  return typeof navigator === 'object' && navigator !== null && (navigator as { onLine?: unknown }).onLine === false;
}

function connectionFailure(reason: string): NetworkError {
  return offline() || neverSent(reason)
    ? new NetworkError('not-sent', `the request was not sent: ${reason}`)
    : new NetworkError('no-answer', `the request got no answer: ${reason}`);
}

type XhrClass = new () => XMLHttpRequest;

/**
 * The transport of the browser and the phone. The request's ready state tells when the headers
 * have come, and on a phone the platform's request also takes file parts given by address.
 */
export function makeXhrTransport(Xhr: XhrClass): Transport {
  return (request, timeoutMs) =>
    new Promise<HttpAnswer>((resolve, reject) => {
      const xhr = new Xhr();
      let phase: 'connect' | 'receive' = 'connect';
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome();
      };
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          const kind = phase === 'connect' ? 'connect-timeout' : 'receive-timeout';
          settle(() =>
            reject(
              new NetworkError(kind, `no ${phase === 'connect' ? 'answer' : 'complete body'} within ${timeoutMs} ms`),
            ),
          );
          xhr.abort();
        }, timeoutMs);
      };

      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.responseType = 'text';
      xhr.onreadystatechange = () => {
        if (phase === 'connect' && xhr.readyState >= HEADERS_RECEIVED) {
          phase = 'receive';
          if (!settled) arm();
        }
      };
      xhr.onload = () => settle(() => resolve({ status: xhr.status, text: xhr.responseText ?? '' }));
      // On a phone the failed request's text is the platform's reason; a browser gives none.
      xhr.onerror = () => settle(() => reject(connectionFailure(errorText(xhr))));
      xhr.onabort = () => settle(() => reject(new NetworkError('no-answer', 'the request was cut off')));
      arm();
      xhr.send(request.body ?? null);
    });
}

/** The transport where there is no XMLHttpRequest (Node, for the tests and tools). */
export const fetchTransport: Transport = async (request, timeoutMs) => {
  const controller = new AbortController();
  let phase: 'connect' | 'receive' = 'connect';
  let timedOut = false;
  const arm = () =>
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
  let timer = arm();
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    clearTimeout(timer);
    phase = 'receive';
    timer = arm();
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    if (timedOut) {
      const kind = phase === 'connect' ? 'connect-timeout' : 'receive-timeout';
      throw new NetworkError(kind, `no ${phase === 'connect' ? 'answer' : 'complete body'} within ${timeoutMs} ms`);
    }
    throw connectionFailure(causeOf(error));
  } finally {
    clearTimeout(timer);
  }
};

function errorText(xhr: XMLHttpRequest): string {
  try {
    return typeof xhr.responseText === 'string' ? xhr.responseText.slice(0, 200) : '';
  } catch {
    return '';
  }
}

/** Node's fetch hides the socket's error code in its cause. */
function causeOf(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { message, cause } = error as { message?: unknown; cause?: { code?: unknown; message?: unknown } | null };
  const code = typeof cause === 'object' && cause !== null ? (cause.code ?? cause.message ?? '') : '';
  return `${String(message ?? '')} ${String(code)}`.trim();
}

export function defaultTransport(): Transport {
  return typeof XMLHttpRequest === 'function' ? makeXhrTransport(XMLHttpRequest) : fetchTransport;
}
