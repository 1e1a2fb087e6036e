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
 * The whole body of `url`. The body is watched as it passes, so that a transfer that stalls is
 * given up; the browser gathers the bytes itself.
 */
async function fetchWhole(url: string): Promise<Blob> {
  const guard = stallGuard();
  try {
    const answer = await fetch(url, { signal: guard.signal });
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    if (!answer.body) return await answer.blob();
    const watched = answer.body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, onward) {
          guard.progress();
          onward.enqueue(chunk);
        },
      }),
    );
    return await new Response(watched, { headers: { 'content-type': answer.headers.get('content-type') ?? '' } }).blob();
  } finally {
    guard.done();
  }
}

export const resourceFiles: ResourceFilesPlatform = {
  download: (url, relative, owner) => {
    const key = addressOf(relative);
    return oneAtATime(key, () => fetchWhole(url)).then(
      (bytes): DownloadedResource => ({
        source: () => handOut(owner, bytes),
        store: async () => {
          const cache = await openCache();
          if (cache) await cache.put(key, new Response(bytes, { headers: { 'content-type': bytes.type } }));
        },
      }),
    );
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
