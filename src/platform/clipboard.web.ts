import type { ClipboardPlatform } from './clipboard';
import { recordCall } from './web_record';

/** The browser's clipboard; each text the app copies is also in the call record. */
export const clipboard: ClipboardPlatform = {
  setString: async (text) => {
    recordCall('clipboard', 'setString', { text });
    if (!navigator.clipboard) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
