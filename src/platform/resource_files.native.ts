import { File, Paths } from 'expo-file-system';

import type { ResourceFilesPlatform } from './resource_files';
import { assertInsideFolder, oneAtATime } from './resource_files_shared';

// Lesson resources sit in the documents directory at the path their address has below the
// resource base, so a unit downloaded by an earlier version of the app is found where it was.
function fileAt(relative: string): File {
  assertInsideFolder(relative);
  return new File(Paths.document, ...relative.split('/'));
}

let tempSeq = 0;

export const resourceFiles: ResourceFilesPlatform = {
  localPath: (relative) => fileAt(relative).uri,

  download: (url, relative) => {
    const target = fileAt(relative);
    return oneAtATime(target.uri, async () => {
      const folder = target.parentDirectory;
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      tempSeq += 1;
      const temp = new File(folder, `.${target.name}.${Date.now()}-${tempSeq}.part`);
      try {
        await File.downloadFileAsync(url, temp, { idempotent: true });
        await temp.move(target, { overwrite: true });
      } catch (error) {
        if (temp.exists) temp.delete();
        throw error;
      }
    });
  },

  exists: async (relative) => fileAt(relative).exists,
};

