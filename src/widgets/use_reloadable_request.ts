import { useCallback, useState } from 'react';

import { ignore } from '../utils/log';

/**
 * A screen's request: sent once when the screen is first drawn, and again, replacing the pending
 * one, each time `reload` is called (the retry of a failed load, an event that the data changed).
 * `send` is the screen's own `useCallback`, so that `reload` stays the same between draws.
 *
 * A failed request is the screen's to show, not a crash: the part that reads the request may
 * come later (on the web, with the screens' code) or not at all, so its failure is marked as
 * handled here and never reaches the crash reports as an unhandled rejection.
 */
export function useReloadableRequest<T>(send: () => Promise<T>): [Promise<T>, () => void] {
  const [future, setFuture] = useState<Promise<T>>(() => watched(send()));
  const reload = useCallback(() => setFuture(watched(send())), [send]);
  return [future, reload];
}

function watched<T>(future: Promise<T>): Promise<T> {
  ignore(future);
  return future;
}
