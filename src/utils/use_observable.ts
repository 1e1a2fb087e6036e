import { useCallback, useSyncExternalStore } from 'react';

import type { Observable } from './observable';

const noSubscription = () => () => {};

/**
 * Reads an observable model in a component. With `listen` false the component reads the
 * model as it is now and is not rebuilt when it changes.
 */
export function useObservable<T extends Observable>(model: T, listen = true): T {
  const subscribe = useCallback(
    (onChange: () => void) => (listen ? model.subscribe(onChange) : noSubscription()),
    [model, listen],
  );
  useSyncExternalStore(
    subscribe,
    () => model.version,
    () => model.version,
  );
  return model;
}
