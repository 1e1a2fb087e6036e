/**
 * Why a request brought no usable answer. Screens switch on `kind` instead of reading
 * messages: the first four mean the connection itself failed and a retry may help.
 */
export type NetworkErrorKind =
  /** Nothing reached the service: no network, or the connection was refused before the request went out. */
  | 'not-sent'
  /** No answer headers arrived in time; the service may have had the request. */
  | 'connect-timeout'
  /** The headers came but the body did not finish in time. */
  | 'receive-timeout'
  /** The connection failed with the request possibly out: reset, cut off, or no sign that it never left. */
  | 'no-answer'
  /** The server answered with a status outside 200 to 299. */
  | 'bad-status'
  /** An answer came but cannot be read: not JSON, or not of the shape the screen reads. */
  | 'unreadable';

export class NetworkError extends Error {
  constructor(
    readonly kind: NetworkErrorKind,
    message: string,
    /** For `bad-status`: the status and the server's answer text. */
    readonly status: number | null = null,
    readonly body: string | null = null,
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}

/** True for the failures that mean "the network is not there" rather than "the server said no". */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof NetworkError && (error.kind === 'not-sent' || mayHaveArrived(error));
}

/**
 * True for the connection failures after which the service may have carried the request out
 * without its answer reaching us: a write then must not be sent again as if it were new.
 */
export function mayHaveArrived(error: unknown): boolean {
  return (
    error instanceof NetworkError &&
    (error.kind === 'connect-timeout' || error.kind === 'receive-timeout' || error.kind === 'no-answer')
  );
}

export const NOT_SENT_TEXT = '网络连接失败，请检查网络后重试';

/**
 * What to tell the user of a write whose connection failed, where the API client itself says
 * nothing: that nothing went out, or, when the service may have carried it out, `mayBeDone`
 * (where to look). Null for the other failures, which the client has already shown.
 */
export function connectionFailureText(error: unknown, mayBeDone: string): string | null {
  if (error instanceof NetworkError && error.kind === 'not-sent') return NOT_SENT_TEXT;
  return mayHaveArrived(error) ? `网络不稳定，${mayBeDone}` : null;
}
