import { pushForResult } from '../../navigation/navigation';
import { imagePicker, type PickedPicture, type PictureSource } from '../../platform/image_picker';
import { permissions } from '../../platform/permissions';
import { log } from '../../utils/log';
import { AlertDialogWidget } from '../../widgets/dialogs/alert_dialog';
import { choosePictureSource, mayPickFrom, PICK_MAX_SIZE } from '../../widgets/dialogs/picture_source';

const FAILED: Record<PictureSource, { title: string; kind: string }> = {
  camera: { title: '相机权限被禁用', kind: '相机' },
  gallery: { title: '相册权限被禁用', kind: '相册' },
};

/** Shows the chosen square picture in the form; it is uploaded only by the save. */
export type SetPicked = (uri: string) => void;

/**
 * The avatar's sheet: the camera or the photo library. When the permission service or the
 * picker fails, a dialog points to the system settings.
 */
export async function pickImage(setPicked: SetPicked): Promise<void> {
  const source = await choosePictureSource();
  if (!source) return;
  try {
    await getImage(source, setPicked);
  } catch (error) {
    log.failure('picking the avatar', error);
    await toSettings(FAILED[source].title, FAILED[source].kind);
  }
}

/**
 * The permission check, then the picker; the crop runs on without being waited for. Rejects
 * when the permission service or the picker fails.
 */
export async function getImage(source: PictureSource, setPicked: SetPicked): Promise<void> {
  if (!(await mayPickFrom(source))) return;
  const picked = await imagePicker.pickImage(source, {
    maxWidth: PICK_MAX_SIZE,
    maxHeight: PICK_MAX_SIZE,
    squareEdit: false,
  });
  if (!picked) return;
  // A file the picker could not read comes back without a size: that is the picker failing,
  // not a crop to give up on without a word.
  if (!isReadablePicture(picked)) throw new Error('the picked file cannot be read as a picture');
  void cropImage(picked, setPicked);
}

function isReadablePicture(picture: PickedPicture): boolean {
  const sized = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;
  return typeof picture.uri === 'string' && picture.uri !== '' && sized(picture.width) && sized(picture.height);
}

/** The parent chooses the square on the crop screen; a cancelled or failed crop changes nothing. */
async function cropImage(file: PickedPicture, setPicked: SetPicked): Promise<void> {
  try {
    const cropped = await pushForResult<PickedPicture, 'SquareCropPage'>('SquareCropPage', {
      picture: file,
      maxSize: PICK_MAX_SIZE,
    });
    if (cropped) setPicked(cropped.uri);
  } catch (error) {
    log.failure('cropping the avatar', error);
  }
}

async function toSettings(title: string, kind: string): Promise<void> {
  const go = await new AlertDialogWidget(
    title,
    `请允许青枝Lab访问你的${kind}`,
    '取消',
    '去设置',
    'center',
  ).openAlertDialog();
  if (go === true)
    await permissions.openSettings().catch((error: unknown) => log.failure('opening the settings', error));
}
