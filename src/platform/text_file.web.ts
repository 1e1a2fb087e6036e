import type { TextFilePlatform } from './text_file';

// The browser's resource folder is Cache Storage keyed by the resource's address (see
// resource_files.web.ts): the downloaded copy is read from there, the server only when the
// cache is not available.
export const textFile: TextFilePlatform = {
  readText: async (localPath) => {
    const cached = typeof caches !== 'undefined' ? await caches.match(localPath).catch(() => undefined) : undefined;
    const answer = cached ?? (await fetch(localPath));
    if (!answer.ok) throw new Error(`${localPath}: status ${answer.status}`);
    return answer.text();
  },
};
