import type { StackOf } from './screens';

/*
 * The phone build has no test hooks: browser tests drive the web build only, and these empty
 * twins keep the hooks' code out of the phone's bundle.
 */

export function installTestHooks(): void {}

export function testScreens(_stack: StackOf): readonly React.ReactElement[] {
  return [];
}
