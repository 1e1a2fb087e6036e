import type { Network } from '../../network';
import { imagePicker, type PickedPicture, type PictureSource } from '../../platform/image_picker';
import { screen } from '../../platform/screen';
import { ignoreFailure, log } from '../../utils/log';
import { showToast } from '../../widgets/overlay';
import { choosePictureSource, mayPickFrom, PICK_MAX_SIZE } from '../../widgets/picture_source';

/** Work photos are taken or chosen at most this size and cropped to a square. */
export const WORK_PHOTO_MAX = PICK_MAX_SIZE;

export interface ReportPhotoDeps {
  network: () => Network;
  lessonId: string;
  /** Shows the cropped photo on the report. */
  setImage(uri: string): void;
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

async function cropImage(file: PickedPicture, { network, lessonId, setImage }: ReportPhotoDeps): Promise<void> {
  let cropped: PickedPicture | null;
  try {
    cropped = await imagePicker.cropSquare(file, WORK_PHOTO_MAX);
  } catch (error) {
    log.failure('cropping the work photo', error);
    return;
  }
  if (!cropped) return;
  setImage(cropped.uri);
  // The upload runs on by itself; only a photo that cannot be read is told here.
  await network()
    .postHandcraft(cropped.uri, lessonId)
    .catch(() => showToast('作品照片读取失败'));
}

/** The photo-source sheet: the camera, the photo library, or cancel. */
export function pickWorkPhoto(deps: ReportPhotoDeps): Promise<void> {
  return choosePictureSource().then((source) => {
    if (source) return getImage(source, deps);
  });
}
