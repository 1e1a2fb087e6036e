import { settings } from '../utils/settings';
import type { ResourceFilesPlatform } from './resource_files';
import { assertInsideFolder, oneAtATime } from './resource_files_shared';

// The browser's resource folder is one Cache Storage cache keyed by the resource's address
// below the resource base; that address is also what <img> and <audio> load.
const CACHE_NAME = 'qzlab-resources';

function addressOf(relative: string): string {
  assertInsideFolder(relative);
  const base = settings.resourceBase.endsWith('/') ? settings.resourceBase : `${settings.resourceBase}/`;
  return base + relative.split('/').map(encodeURIComponent).join('/');
}

// Opened once for all downloads of a page rather than once per file.
let opened: { storage: CacheStorage; cache: Promise<Cache> } | null = null;

function openCache(): Promise<Cache> | null {
  if (typeof caches === 'undefined') return null;
  if (opened?.storage !== caches) {
    const storage = caches;
    const cache = storage.open(CACHE_NAME);
    opened = { storage, cache };
    cache.catch(() => {
      if (opened?.storage === storage) opened = null;
    });
  }
  return opened.cache;
}

export const resourceFiles: ResourceFilesPlatform = {
  localPath: addressOf,

  download: (url, relative) => {
    const key = addressOf(relative);
    return oneAtATime(key, async () => {
      const [answer, cache] = await Promise.all([fetch(url), openCache()]);
      if (!answer.ok) throw new Error(`${url}: status ${answer.status}`);
      // The cache commits an entry only once its body has been read whole, so a transfer cut
      // short never replaces the earlier copy.
      if (cache) await cache.put(key, answer);
      else await answer.arrayBuffer();
    });
  },

  exists: async (relative) => {
    const cache = await openCache();
    return cache ? (await cache.match(addressOf(relative))) !== undefined : false;
  },
};
