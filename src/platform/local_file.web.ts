import type { LocalFilePlatform } from './local_file';

// A browser's local files are blob: and data: addresses (a picked or cropped picture) or
// addresses of the page's own server: reading means fetching.
export const localFile: LocalFilePlatform = {
  isReadable: async (address) => {
    try {
      return (await fetch(address)).ok;
    } catch {
      return false;
    }
  },
};
