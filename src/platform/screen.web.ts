import type { ScreenPlatform } from './screen';
import { recordCall } from './web_record';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

// Browsers lock the orientation only in full screen or for an installed app, if at all; a
// refusal is not a failure of the app, so the lock resolves either way and the page lays itself
// out in the window it has. Where the browser would surely refuse, it is not asked: its answer
// takes a round trip that the start of the app would wait for.
function mayLock(): boolean {
  if (typeof document === 'undefined') return false;
  return document.fullscreenElement != null || globalThis.matchMedia?.('(display-mode: standalone)').matches === true;
}

async function lock(orientation: string): Promise<void> {
  recordCall('screen', 'lockOrientation', [orientation]);
  const target = globalThis.screen?.orientation as LockableOrientation | undefined;
  if (!mayLock()) return;
  try {
    await target?.lock?.(orientation);
  } catch {
    // refused outside full screen
  }
}

export const screen: ScreenPlatform = {
  turnsToLandscape: false,
  setDarkOverlays: () => {},
  lockPortrait: () => lock('portrait-primary'),
  lockLandscape: () => lock('landscape'),
  // A browser page has no system bars to hide; the call is kept for the tests to read.
  hideSystemBars: async () => recordCall('screen', 'hideSystemBars', []),
  showSystemBars: async () => recordCall('screen', 'showSystemBars', []),
};
