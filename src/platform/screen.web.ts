import type { ScreenPlatform } from './screen';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const screen: ScreenPlatform = {
  setDarkOverlays: () => {},
  // Browsers lock the orientation only in full screen, if at all; a refusal is not a failure
  // of the app, so this resolves either way.
  lockPortrait: async () => {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // refused outside full screen
    }
  },
};
