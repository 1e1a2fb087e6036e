/**
 * The app's one logger. A failure is printed by its kind and message only: never a request,
 * a header, a session, a code or a whole answer, which is why nothing else writes to the console.
 */

function describe(error: unknown): string {
  if (error instanceof Error) {
    const kind = (error as { kind?: unknown }).kind;
    const name = typeof kind === 'string' ? kind : error.name;
    return `${name}: ${error.message}`;
  }
  if (typeof error === 'string') return error;
  return typeof error;
}

export const log = {
  /** A plain note for a developer watching the console (development builds only). */
  info(message: string): void {
    if (__DEV__) console.log(message);
  },
  /** Something failed: what was being done, and the failure's kind and message. */
  failure(what: string, error?: unknown): void {
    console.log(error === undefined ? what : `${what}: ${describe(error)}`);
  },
};

/**
 * For work that is truly best-effort (releasing a player, a read mark, a keep-awake call):
 * the promise's failure is dropped on purpose, and the call says so.
 */
export function ignore(promise: Promise<unknown> | undefined | null): void {
  promise?.catch(() => undefined);
}
