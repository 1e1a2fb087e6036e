import { settings } from './settings';
import type { DownloadedResource, ResourceFilesPlatform } from './resource_files';
import { assertInsideFolder, oneAtATime, stallGuard } from './resource_files_shared';

// The browser's resource folder is one Cache Storage cache keyed by the resource's address
// below the resource base. The step components are handed the downloaded bytes themselves (an
// object URL), so that each resource crosses the network once.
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

const handedOut = new Map<string, string[]>();

function handOut(owner: string, bytes: Blob): string {
  const url = URL.createObjectURL(bytes);
  handedOut.set(owner, [...(handedOut.get(owner) ?? []), url]);
  return url;
}

/**
 * The whole body of `url`, gathered by the browser itself rather than piece by piece in script,
 * so that the bytes never wait for a main thread busy drawing the player. The transfer's
 * progress events keep the stall guard quiet while it moves.
 */
function fetchWhole(url: string): Promise<Blob> {
  const guard = stallGuard();
  return new Promise<Blob>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.responseType = 'blob';
    request.onprogress = () => guard.progress();
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) resolve(request.response as Blob);
      else reject(new Error(`status ${request.status}`));
    };
    request.onerror = () => reject(new TypeError(`network error: ${url}`));
    request.onabort = () => reject(guard.signal.reason ?? new Error(`download aborted: ${url}`));
    guard.signal.addEventListener('abort', () => request.abort(), { once: true });
    request.send();
  }).finally(() => guard.done());
}

export const resourceFiles: ResourceFilesPlatform = {
  download: (url, relative, owner) => {
    const key = addressOf(relative);
    return oneAtATime(key, () => fetchWhole(url)).then((bytes): DownloadedResource => ({
      source: () => handOut(owner, bytes),
      store: async () => {
        const cache = await openCache();
        if (cache) await cache.put(key, new Response(bytes, { headers: { 'content-type': bytes.type } }));
      },
    }));
  },

  stored: async (relative, owner) => {
    const cache = await openCache();
    const earlier = cache ? await cache.match(addressOf(relative)) : undefined;
    return earlier ? handOut(owner, await earlier.blob()) : null;
  },

  release: (owner) => {
    for (const url of handedOut.get(owner) ?? []) URL.revokeObjectURL(url);
    handedOut.delete(owner);
  },
};
