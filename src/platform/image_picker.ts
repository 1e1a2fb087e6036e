/** Where a picture comes from: the rear camera or the photo library. */
export type PictureSource = 'camera' | 'gallery';

/** A local picture the app can show and upload: a file address on a phone, an object URL on the web. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePickerPlatform {
  /**
   * One picture from the source, scaled down to fit the bounds. Resolves null when the user
   * cancelled; rejects when the picker itself failed.
   */
  pickImage(source: PictureSource, options: PickOptions): Promise<PickedPicture | null>;
  /**
   * The picture cut to a square of at most `maxSize` on a side. Resolves null when the user
   * cancelled the crop screen (where the platform shows one).
   */
  cropSquare(picture: PickedPicture, maxSize: number): Promise<PickedPicture | null>;
}

export { imagePicker } from './image_picker.native';
