import type { Network } from '../../network';
import { uploadWorkPhoto, WORK_PHOTO_FAILED } from '../../network/work_photo';
import { imagePicker, type PickedPicture, type PictureSource } from '../../platform/image_picker';
import { screen } from '../../platform/screen';
import { ignoreFailure, log } from '../../utils/log';
import { showToast } from '../../widgets/dialogs/overlay_controller';
import { choosePictureSource, mayPickFrom, PICK_MAX_SIZE } from '../../widgets/dialogs/picture_source';

/** Work photos are taken or chosen at most this size and cropped to a square. */
export const WORK_PHOTO_MAX = PICK_MAX_SIZE;

export interface ReportPhotoDeps {
  network: () => Network;
  lessonId: string;
  /** Shows the cropped photo on the report. */
  setImage(uri: string): void;
  /** Whether the photo shown has reached the service. */
  setUploadFailed(failed: boolean): void;
}

/**
 * Takes or chooses a picture, crops it square, shows it at once and starts its upload. A refused
 * permission leads to the system settings instead; a cancel or a picker failure changes nothing.
 */
export async function getImage(source: PictureSource, deps: ReportPhotoDeps): Promise<void> {
  // A permission service that cannot answer does not stop the photo: the picker may still ask.
  const mayPick = await mayPickFrom(source).catch((error: unknown) => {
    log.failure('reading the picture permission', error);
    return true;
  });
  if (!mayPick) return;
  let picked: PickedPicture | null;
  try {
    picked = await imagePicker.pickImage(source, { maxWidth: WORK_PHOTO_MAX, maxHeight: WORK_PHOTO_MAX });
  } catch (error) {
    log.failure('picking the work photo', error);
    return;
  }
  if (!picked) return;
  await ignoreFailure(screen.lockPortrait());
  await cropImage(picked, deps);
  await ignoreFailure(screen.lockPortrait());
}

/**
 * Sends the photo shown on the report; one that does not reach the service stays on the report,
 * which says so and offers to send it again.
 */
export async function uploadPhoto(uri: string, { network, lessonId, setUploadFailed }: ReportPhotoDeps): Promise<void> {
  setUploadFailed(false);
  const saved = await uploadWorkPhoto(network(), uri, lessonId);
  setUploadFailed(!saved);
  if (!saved) showToast(WORK_PHOTO_FAILED);
}

async function cropImage(file: PickedPicture, deps: ReportPhotoDeps): Promise<void> {
  let cropped: PickedPicture | null;
  try {
    cropped = await imagePicker.cropSquare(file, WORK_PHOTO_MAX);
  } catch (error) {
    log.failure('cropping the work photo', error);
    return;
  }
  if (!cropped) return;
  deps.setImage(cropped.uri);
  await uploadPhoto(cropped.uri, deps);
}

/** The photo-source sheet: the camera, the photo library, or cancel. */
export function pickWorkPhoto(deps: ReportPhotoDeps): Promise<void> {
  return choosePictureSource().then((source) => {
    if (source) return getImage(source, deps);
  });
}
