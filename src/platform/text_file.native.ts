/*
 * Reads a local file's text through expo-file-system, rejecting with the path when no file exists.
 */
import { File } from 'expo-file-system';

import type { TextFilePlatform } from './text_file';

export const textFile: TextFilePlatform = {
  readText: async (localPath) => {
    const file = new File(localPath);
    if (!file.exists) throw new Error(`no file at ${localPath}`);
    return file.text();
  },
};
