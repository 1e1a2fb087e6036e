// Shared by the phone and web sides of resource_files.

/**
 * Throws unless `relative` is plain segments that stay inside the resource folder, with no
 * control character anywhere.
 */
export function assertInsideFolder(relative: string): void {
  const segments = relative.split('/');
  const bad = segments.some(
    (s) => s === '' || s === '.' || s === '..' || s.includes('\\') || /[\u0000-\u001f\u007f]/.test(s),
  );
  if (bad) throw new Error(`refused resource path "${relative}"`);
}

const pending = new Map<string, Promise<unknown>>();

/** Runs `work` for `key` after every earlier work of the same key has ended. */
export function oneAtATime<T>(key: string, work: () => Promise<T>): Promise<T> {
  const before = pending.get(key) ?? Promise.resolve();
  const run = before.then(work, work);
  const tail = run.catch(() => {});
  pending.set(key, tail);
  tail.then(() => {
    if (pending.get(key) === tail) pending.delete(key);
  });
  return run;
}

/** A download that makes no progress for this long fails. */
export const STALL_MS = 20_000;

/**
 * Watches a transfer: `signal` aborts once `progress` has not been called for `ms` (from the
 * start on), until `done`. `progress` only notes the time, as it runs for every piece of a body.
 */
export function stallGuard(ms: number = STALL_MS): { signal: AbortSignal; progress: () => void; done: () => void } {
  const controller = new AbortController();
  let last = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const watch = (wait: number) => {
    timer = setTimeout(() => {
      const quiet = Date.now() - last;
      if (quiet >= ms) controller.abort(new Error(`no progress for ${ms / 1000} s`));
      else watch(ms - quiet);
    }, wait);
  };
  watch(ms);
  return {
    signal: controller.signal,
    progress: () => {
      last = Date.now();
    },
    done: () => {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
