import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import type { PhotoAlbumPlatform } from './photo_album';

const extensionOf = (mimeType: string) => (mimeType.includes('jpeg') || mimeType.includes('jpg') ? 'jpg' : 'png');

export const photoAlbum: PhotoAlbumPlatform = {
  async savePicture(bytes, mimeType) {
    // The album takes files, so the picture passes through the cache and is removed after.
    const file = new File(Paths.cache, `share-${Date.now()}.${extensionOf(mimeType)}`);
    file.create({ overwrite: true });
    try {
      file.write(bytes);
      await MediaLibrary.Asset.create(file.uri);
      return true;
    } finally {
      if (file.exists) file.delete();
    }
  },
};
