import { useCallback, useState } from 'react';

/**
 * A screen's request: sent once when the screen is first drawn, and again, replacing the pending
 * one, each time `reload` is called (the retry of a failed load, an event that the data changed).
 * `send` is the screen's own `useCallback`, so that `reload` stays the same between draws.
 */
export function useReloadableRequest<T>(send: () => Promise<T>): [Promise<T>, () => void] {
  const [future, setFuture] = useState<Promise<T>>(send);
  const reload = useCallback(() => setFuture(send()), [send]);
  return [future, reload];
}
