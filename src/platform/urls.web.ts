import type { UrlsPlatform } from './urls';
import { recordCall } from './web_record';

const OPENABLE = /^(https?|tel|mailto|weixin):/i;
// WeChat is simulated on the web (see wechat.web.ts): its addresses are recorded, not opened.
const SIMULATED_APP = /^weixin:/i;

export const urls: UrlsPlatform = {
  canOpen: async (url) => OPENABLE.test(url),
  open: async (url) => {
    recordCall('urls', 'open', { url });
    if (SIMULATED_APP.test(url)) return;
    window.open(url, '_blank', 'noopener');
  },
  // A blocked pop-up is a link that did not open; 'noopener' would hide that, so the new
  // window is cut from this page by hand.
  openOutside: async (url) => {
    recordCall('urls', 'openOutside', { url });
    if (SIMULATED_APP.test(url)) return true;
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
