import type { PictureSource } from '../../platform/image_picker';
import { permissions } from '../../platform/permissions';
import { log } from '../../utils/log';
import { AlertDialogWidget } from './alert_dialog';
import { showBottomSheet } from './dialog_host';
import { SourceSheet } from './picture_source_sheet';

/** Pictures taken or chosen for the app (work photos, avatars) are at most this size. */
export const PICK_MAX_SIZE = 800;

const REFUSED: Record<PictureSource, { title: string; text: string }> = {
  camera: { title: '拍摄权限被禁用', text: '请允许青枝Lab访问你的照相机。' },
  gallery: { title: '相册权限被禁用', text: '请允许青枝Lab访问你的相册。' },
};

/** The iOS-style sheet "拍摄" / "从手机相册选择" / "取消"; resolves with the source, or undefined. */
export function choosePictureSource(): Promise<PictureSource | undefined> {
  return showBottomSheet<PictureSource>((close) => <SourceSheet close={close} />);
}

/**
 * Reads the source's permission without asking for it. Only a refusal stops the picker: the
 * dialog then offers the app's page in the system settings, and this resolves false. Any other
 * state resolves true (the system asks by itself when the picker opens). Rejects when the
 * permission service fails.
 */
export async function mayPickFrom(source: PictureSource): Promise<boolean> {
  const state = await permissions.status(source === 'camera' ? 'camera' : 'photoLibrary');
  if (state !== 'denied') return true;
  const refused = REFUSED[source];
  const goToSettings = await new AlertDialogWidget(
    refused.title,
    refused.text,
    '取消',
    '请设置',
    'center',
  ).openAlertDialog();
  if (goToSettings === true)
    await permissions.openSettings().catch((error: unknown) => log.failure('opening the settings', error));
  return false;
}
