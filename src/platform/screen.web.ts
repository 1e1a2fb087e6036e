import type { ScreenPlatform } from './screen';
import { recordCall } from './web_record';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

// Browsers lock the orientation only in full screen, if at all; a refusal is not a failure of
// the app, so the lock resolves either way and the page lays itself out in the window it has.
async function lock(orientation: string): Promise<void> {
  recordCall('screen', 'lockOrientation', [orientation]);
  const target = globalThis.screen?.orientation as LockableOrientation | undefined;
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
