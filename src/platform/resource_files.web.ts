import { ignore } from '../utils/log';
import { settings } from '../utils/settings';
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

/** The whole body of `url`, read as it comes so that a transfer that stalls is given up. */
async function fetchWhole(url: string): Promise<Blob> {
  const guard = stallGuard();
  try {
    const answer = await fetch(url, { signal: guard.signal });
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    const type = answer.headers.get('content-type') ?? '';
    if (!answer.body) return await answer.blob();
    const reader = answer.body.getReader();
    const parts: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      guard.progress();
    }
    return new Blob(parts as BlobPart[], { type });
  } finally {
    guard.done();
  }
}

export const resourceFiles: ResourceFilesPlatform = {
  download: (url, relative, owner) => {
    const key = addressOf(relative);
    let arrived: (bytes: Blob) => void = () => {};
    let failed: (error: unknown) => void = () => {};
    const body = new Promise<Blob>((resolve, reject) => {
      arrived = resolve;
      failed = reject;
    });
    // The cache entry is written after the body has arrived; the next download of the same
    // path waits for the write, the caller does not.
    const stored = oneAtATime(key, async () => {
      let bytes: Blob;
      try {
        bytes = await fetchWhole(url);
      } catch (error) {
        failed(error);
        throw error;
      }
      arrived(bytes);
      const cache = await openCache();
      if (cache) await cache.put(key, new Response(bytes, { headers: { 'content-type': bytes.type } }));
    });
    ignore(stored);
    return body.then((bytes): DownloadedResource => ({ source: handOut(owner, bytes), stored }));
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
