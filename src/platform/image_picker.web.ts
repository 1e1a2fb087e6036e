/*
 * Picks and crops pictures in the browser. A hidden file input yields a file, an image element
 * decodes it, and a canvas draws the wanted part at its final size into a new JPEG behind an
 * object URL. The exported methods first record their call and then go through the same load and
 * draw steps, so even a picture that needs no change is encoded again.
 */
import type { ImagePickerPlatform, PickedPicture, PictureSource, SquareRegion } from './image_picker';
import { centredSquare, fitWithin } from './image_picker_square';
import { recordCall } from './web_record';

/** Lets the user choose one picture file; resolves null when the chooser was closed without one. */
function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A phone's browser opens its rear camera for this; a desktop one shows the file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page whether or not a file was chosen.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    // Browsers open a chooser only on a recent user action, so nothing slow should be awaited
    // before this point.
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be read'));
    // Set after the handlers, so that neither outcome can be missed.
    image.src = url;
  });
}

/** Draws part of a picture into a new JPEG of the given size, as an object URL. */
async function draw(
  image: HTMLImageElement,
  from: { x: number; y: number; width: number; height: number },
  to: { width: number; height: number },
): Promise<PickedPicture> {
  const canvas = document.createElement('canvas');
  canvas.width = to.width;
  canvas.height = to.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the picture on');
  // Maps the source rectangle onto the whole canvas, which crops and scales in one step.
  context.drawImage(image, from.x, from.y, from.width, from.height, 0, 0, to.width, to.height);
  // `toBlob` reports a failed encoding as null, not by throwing, hence the check that follows.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('the picture cannot be encoded');
  // The URL keeps the blob in memory until it is revoked, so it belongs to the caller from here
  // on.
  return { uri: URL.createObjectURL(blob), width: to.width, height: to.height };
}

async function cropRegion(
  picture: PickedPicture,
  { originX, originY, side }: SquareRegion,
  maxSize: number,
): Promise<PickedPicture> {
  const image = await loadImage(picture.uri);
  const target = Math.min(side, maxSize);
  return draw(image, { x: originX, y: originY, width: side, height: side }, { width: target, height: target });
}

export const imagePicker: ImagePickerPlatform = {
  // `squareEdit` is not read here: the browser's chooser has no edit step.
  async pickImage(source, { maxWidth, maxHeight }) {
    recordCall('imagePicker', 'pickImage', { source, maxWidth, maxHeight });
    const file = await chooseFile(source);
    if (!file) return null;
    const original = URL.createObjectURL(file);
    try {
      const image = await loadImage(original);
      const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
      // Awaited inside the try so that the original's URL is revoked only once the drawing has
      // finished or failed.
      return await draw(image, { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight }, size);
    } finally {
      URL.revokeObjectURL(original);
    }
  },

  // The web has no crop screen: the centred square is taken.
  async cropSquare(picture, maxSize) {
    recordCall('imagePicker', 'cropSquare', { width: picture.width, height: picture.height, maxSize });
    const image = await loadImage(picture.uri);
    // Measured on the decoded image, not on `picture.width` and `picture.height`, because the
    // canvas crops in the image's own pixels.
    const { originX, originY, side, target } = centredSquare(image.naturalWidth, image.naturalHeight, maxSize);
    return draw(image, { x: originX, y: originY, width: side, height: side }, { width: target, height: target });
  },

  async cropRegion(picture, region, maxSize) {
    recordCall('imagePicker', 'cropRegion', { ...region, maxSize });
    // Calls the module's function of the same name, not this method again.
    return cropRegion(picture, region, maxSize);
  },
};
