/** The phone's photo album. */
export interface PhotoAlbumPlatform {
  /**
   * Saves picture bytes (PNG or JPEG) as a new photo. Resolves true when the picture was
   * saved; rejects when saving failed.
   */
  savePicture(bytes: Uint8Array, mimeType: string): Promise<boolean>;
}

export { photoAlbum } from './photo_album.native';
