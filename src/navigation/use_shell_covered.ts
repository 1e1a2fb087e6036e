import { useSyncExternalStore } from 'react';

import { stackRoutes } from './navigation';

const covered = () => stackRoutes.names.length > 1;

/** True while a pushed screen covers the tab shell. */
export function useShellCovered(): boolean {
  return useSyncExternalStore(stackRoutes.subscribe, covered, covered);
}
