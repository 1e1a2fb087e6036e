// Shared by the phone and web sides of resource_files.

/** Throws unless `relative` is plain segments that stay inside the resource folder. */
export function assertInsideFolder(relative: string): void {
  const segments = relative.split('/');
  const bad = segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\') || s.includes('\0'));
  if (bad) throw new Error(`refused resource path "${relative}"`);
}

const pending = new Map<string, Promise<void>>();

/** Runs `work` for `key` after every earlier work of the same key has ended. */
export function oneAtATime(key: string, work: () => Promise<void>): Promise<void> {
  const before = pending.get(key) ?? Promise.resolve();
  const run = before.then(work, work);
  const tail = run.catch(() => {});
  pending.set(key, tail);
  tail.then(() => {
    if (pending.get(key) === tail) pending.delete(key);
  });
  return run;
}
