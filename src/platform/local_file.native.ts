/*
 * Tests a local file by opening it read-only and closing it at once; an error counts as
 * unreadable.
 */
import { File, FileMode } from 'expo-file-system';

import type { LocalFilePlatform } from './local_file';

export const localFile: LocalFilePlatform = {
  isReadable: async (address) => {
    try {
      const file = new File(address);
      if (!file.exists) return false;
      file.open(FileMode.ReadOnly).close();
      return true;
    } catch {
      return false;
    }
  },
};
