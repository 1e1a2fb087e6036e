import type { PhotoAlbumPlatform } from './photo_album';

const extensionOf = (mimeType: string) => (mimeType.includes('jpeg') || mimeType.includes('jpg') ? 'jpg' : 'png');

/** A browser has no album: the picture is downloaded, which counts as saved. */
export const photoAlbum: PhotoAlbumPlatform = {
  async savePicture(bytes, mimeType) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `qingzhi-${Date.now()}.${extensionOf(mimeType)}`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      // The download has its own copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};
