/*
 * Picks and crops pictures on the phone. The system picker supplies an asset, the shared square
 * helpers work out sizes, and Expo's manipulator queues the changes, which are then rendered and
 * saved as a JPEG. A picture that already meets the limits is handed back without that last step,
 * so its format stays as it was.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPlatform, PickedPicture, SquareRegion } from './image_picker';
import { centredSquare, fitWithin } from './image_picker_square';

/**
 * The queued crop and resize steps run at `renderAsync`; the size returned is that of the saved
 * file.
 */
async function save(context: ReturnType<typeof ImageManipulator.manipulate>): Promise<PickedPicture> {
  const image = await context.renderAsync();
  const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: result.uri, width: result.width, height: result.height };
}

function cropRegion(
  picture: PickedPicture,
  { originX, originY, side }: SquareRegion,
  maxSize: number,
): Promise<PickedPicture> {
  // Never enlarges: a side of 500 with a limit of 800 stays 500. The crop comes before the resize
  // because the origin and side are in the source's pixels.
  const target = Math.min(side, maxSize);
  return save(
    ImageManipulator.manipulate(picture.uri)
      .crop({ originX, originY, width: side, height: side })
      .resize({ width: target, height: target }),
  );
}

// The system picker has no size limit of its own: the picture is scaled down after it. Its
// editing step, where asked for, is the system's crop screen held at a square.
export const imagePicker: ImagePickerPlatform = {
  async pickImage(source, { maxWidth, maxHeight, squareEdit = true }) {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: squareEdit,
      aspect: [1, 1],
      cameraType: ImagePicker.CameraType.back,
    };
    const answer =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = answer.canceled ? null : answer.assets[0];
    if (!asset) return null;
    const size = fitWithin(asset.width, asset.height, maxWidth, maxHeight);
    // For example, 4000 by 3000 within 1000 by 1000 becomes 1000 by 750 and is saved anew; 800 by
    // 600 is returned as it is.
    if (size.width === asset.width && size.height === asset.height) {
      return { uri: asset.uri, width: asset.width, height: asset.height };
    }
    return save(ImageManipulator.manipulate(asset.uri).resize(size));
  },

  async cropSquare(picture, maxSize) {
    const { originX, originY, side, target } = centredSquare(picture.width, picture.height, maxSize);
    // Only a square already within `maxSize` is left alone. A 1200 by 800 picture with a limit of
    // 400 is cut at x 200, side 800, then scaled to 400.
    if (side === picture.width && side === picture.height && target === side) return picture;
    return cropRegion(picture, { originX, originY, side }, maxSize);
  },

  cropRegion,
};
