import { File, Paths } from 'expo-file-system';

import type { ResourceFilesPlatform } from './resource_files';
import { assertInsideFolder, oneAtATime, stallGuard } from './resource_files_shared';

// Lesson resources sit in the documents directory at the path their address has below the
// resource base, so a unit downloaded by an earlier version of the app is found where it was.
function fileAt(relative: string): File {
  assertInsideFolder(relative);
  return new File(Paths.document, ...relative.split('/'));
}

let tempSeq = 0;

export const resourceFiles: ResourceFilesPlatform = {
  download: (url, relative) => {
    const target = fileAt(relative);
    const written = oneAtATime(target.uri, async () => {
      const folder = target.parentDirectory;
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      tempSeq += 1;
      const temp = new File(folder, `.${target.name}.${Date.now()}-${tempSeq}.part`);
      const guard = stallGuard();
      try {
        await File.downloadFileAsync(url, temp, { idempotent: true, onProgress: guard.progress, signal: guard.signal });
        await temp.move(target, { overwrite: true });
      } catch (error) {
        if (temp.exists) temp.delete();
        throw error;
      } finally {
        guard.done();
      }
    });
    // The download writes the file itself: once it has arrived, it is stored.
    return written.then(() => ({ source: () => target.uri, store: async () => {} }));
  },

  stored: async (relative) => {
    const file = fileAt(relative);
    return file.exists ? file.uri : null;
  },

  // A file in the documents directory holds nothing in memory.
  release: () => {},
};
