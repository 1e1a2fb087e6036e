import { useSyncExternalStore } from 'react';

import { stackDepth } from './navigation';

const covered = () => stackDepth.depth > 1;

/** True while a pushed screen covers the tab shell. */
export function useShellCovered(): boolean {
  return useSyncExternalStore(stackDepth.subscribe, covered, covered);
}
