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
  /**
   * Whether the phone's picker shows its own edit step, held at a square (the default). Off
   * where the app's own crop screen follows.
   */
  squareEdit?: boolean;
}

/** A square part of a picture, in its pixels. */
export interface SquareRegion {
  originX: number;
  originY: number;
  side: number;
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
  /** That square of the picture as a new JPEG (quality 90), scaled down to at most `maxSize` on a side. */
  cropRegion(picture: PickedPicture, region: SquareRegion, maxSize: number): Promise<PickedPicture>;
}

export { imagePicker } from './image_picker.native';
