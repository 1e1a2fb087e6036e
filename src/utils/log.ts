/**
 * The app's one logger. A failure is printed by its kind and message only: never a request,
 * a header, a session, a code or a whole answer, which is why nothing else writes to the console.
 */

/**
 * What may be written about a failure: its kind (a `NetworkError`'s `kind`, else the error's
 * name) and its message, never the request it came from.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const kind = (error as { kind?: unknown }).kind;
    const name = typeof kind === 'string' ? kind : error.name;
    return `${name}: ${error.message}`;
  }
  if (typeof error === 'string') return error;
  return typeof error;
}

export const log = {
  /** A plain note for a developer watching the console (a release build prints it too). */
  info(message: string): void {
    console.log(message);
  },
  /** Something failed: what was being done, and the failure's kind and message. */
  failure(what: string, error?: unknown): void {
    console.log(error === undefined ? what : `${what}: ${describeError(error)}`);
  },
};

/**
 * For work that is truly best-effort (releasing a player, a read mark, a keep-awake call):
 * the promise's failure is dropped on purpose, and the call says so.
 */
export function ignore(promise: Promise<unknown> | undefined | null): void {
  promise?.catch(() => undefined);
}

/** Like `ignore`, for best-effort work that the caller still waits for before it goes on. */
export async function ignoreFailure(promise: Promise<unknown> | undefined | null): Promise<void> {
  await promise?.then(
    () => undefined,
    () => undefined,
  );
}
