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

function openCache(): Promise<Cache> | null {
  return typeof caches === 'undefined' ? null : caches.open(CACHE_NAME);
}

export const resourceFiles: ResourceFilesPlatform = {
  localPath: addressOf,

  download: (url, relative) => {
    const key = addressOf(relative);
    return oneAtATime(key, async () => {
      const answer = await fetch(url);
      if (!answer.ok) throw new Error(`${url}: status ${answer.status}`);
      // The body is read whole before anything is stored, so a transfer cut short never
      // replaces the earlier copy.
      const body = await answer.blob();
      const cache = await openCache();
      if (!cache) return;
      const type = answer.headers.get('content-type');
      await cache.put(key, new Response(body, { headers: type ? { 'content-type': type } : {} }));
    });
  },

  exists: async (relative) => {
    const cache = await openCache();
    return cache ? (await cache.match(addressOf(relative))) !== undefined : false;
  },
};
