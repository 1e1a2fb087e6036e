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
          settle(() => reject(new NetworkError(kind, `no ${phase === 'connect' ? 'answer' : 'complete body'} within ${timeoutMs} ms`)));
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
      xhr.onerror = () => settle(() => reject(new NetworkError('no-answer', 'the request got no answer')));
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
    throw new NetworkError('no-answer', error instanceof Error ? error.message : 'the request got no answer');
  } finally {
    clearTimeout(timer);
  }
};

export function defaultTransport(): Transport {
  return typeof XMLHttpRequest === 'function' ? makeXhrTransport(XMLHttpRequest) : fetchTransport;
}
