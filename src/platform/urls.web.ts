import type { UrlsPlatform } from './urls';
import { recordCall } from './web_record';

const OPENABLE = /^(https?|tel|mailto):/i;

export const urls: UrlsPlatform = {
  canOpen: async (url) => OPENABLE.test(url),
  open: async (url) => {
    recordCall('urls', 'open', { url });
    window.open(url, '_blank', 'noopener');
  },
  // A blocked pop-up is a link that did not open; 'noopener' would hide that, so the new
  // window is cut from this page by hand.
  openOutside: async (url) => {
    recordCall('urls', 'openOutside', { url });
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
