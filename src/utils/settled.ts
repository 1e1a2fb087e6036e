/** What a watched promise has come to, once it has: read synchronously, without waiting a turn. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

const outcomes = new WeakMap<Promise<unknown>, Outcome<unknown>>();

/** Notes what `promise` comes to, for `outcomeOf`; gives the promise itself. */
export function watchOutcome<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    (value) => outcomes.set(promise, { ok: true, value }),
    (error: unknown) => outcomes.set(promise, { ok: false, error }),
  );
  return promise;
}

/** What a watched promise has come to; undefined while it is pending or was never watched. */
export function outcomeOf<T>(promise: Promise<T>): Outcome<T> | undefined {
  return outcomes.get(promise) as Outcome<T> | undefined;
}
