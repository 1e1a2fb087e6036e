import type { UrlsPlatform } from './urls';
import { recordCall } from './web_record';

const OPENABLE = /^(https?|tel|mailto):/i;

export const urls: UrlsPlatform = {
  canOpen: async (url) => OPENABLE.test(url),
  open: async (url) => {
    recordCall('urls', 'open', { url });
    window.open(url, '_blank', 'noopener');
  },
};
