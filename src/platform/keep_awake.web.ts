import type { KeepAwakePlatform } from './keep_awake';
import { recordCall } from './web_record';
import { ignore } from '../utils/log';

interface Sentinel {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

const held = new Map<string, Promise<Sentinel | null>>();

// The browser's screen wake lock where it has one; a refusal (hidden page, no permission)
// only means the screen may dim, so it is not reported.
export const keepAwake: KeepAwakePlatform = {
  activate: (tag) => {
    recordCall('screen', 'keepAwake', [tag, true]);
    if (held.has(tag)) return;
    const wakeLock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
    held.set(tag, wakeLock ? wakeLock.request('screen').catch(() => null) : Promise.resolve(null));
  },
  deactivate: (tag) => {
    recordCall('screen', 'keepAwake', [tag, false]);
    const sentinel = held.get(tag);
    held.delete(tag);
    ignore(sentinel?.then((s) => s?.release()));
  },
};
