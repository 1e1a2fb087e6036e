import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Network } from '../../network';
import { imagePicker, type PickedPicture, type PictureSource } from '../../platform/image_picker';
import { permissions } from '../../platform/permissions';
import { screen } from '../../platform/screen';
import { ignoreFailure, log } from '../../utils/log';
import { AlertDialogWidget } from '../../widgets/alert_dialog';
import { Tappable } from '../../widgets/button';
import { showBottomSheet, type CloseFn } from '../../widgets/dialog_host';
import { showToast } from '../../widgets/overlay';
import { palette } from '../../widgets/theme';

/** Work photos are taken or chosen at most this size and cropped to a square. */
export const WORK_PHOTO_MAX = 800;

const REFUSED: Record<PictureSource, { title: string; text: string }> = {
  camera: { title: '拍摄权限被禁用', text: '请允许青枝Lab访问你的照相机。' },
  gallery: { title: '相册权限被禁用', text: '请允许青枝Lab访问你的相册。' },
};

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
  const state = await permissions.status(source === 'camera' ? 'camera' : 'photoLibrary').catch((error: unknown) => {
    log.failure('reading the picture permission', error);
    return 'undetermined' as const;
  });
  if (state === 'denied') {
    const refused = REFUSED[source];
    const goToSettings = await new AlertDialogWidget(refused.title, refused.text, '取消', '请设置', 'center').openAlertDialog();
    if (goToSettings === true) await permissions.openSettings().catch((error: unknown) => log.failure('opening the settings', error));
    return;
  }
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
  return showBottomSheet<PictureSource>((close) => <SourceSheet close={close} />).then((source) => {
    if (source) return getImage(source, deps);
  });
}

function SourceSheet({ close }: { close: CloseFn<PictureSource> }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingBottom: insets.bottom + 8 }]} pointerEvents="box-none" testID="photo-source-sheet">
      <View style={styles.group}>
        <SheetAction label="拍摄" onPress={() => close('camera')} />
        <View style={styles.rule} />
        <SheetAction label="从手机相册选择" onPress={() => close('gallery')} />
      </View>
      <View style={[styles.group, styles.cancel]}>
        <SheetAction label="取消" bold onPress={() => close()} />
      </View>
    </View>
  );
}

function SheetAction({ label, bold = false, onPress }: { label: string; bold?: boolean; onPress: () => void }) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.action}
      pressedStyle={styles.pressed}>
      <Text style={[styles.actionText, bold && styles.bold]}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 8 },
  group: { backgroundColor: palette.sheetGlass, borderRadius: 14, overflow: 'hidden' },
  cancel: { marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.iosSeparator },
  action: { height: 57, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: palette.black06 },
  actionText: { fontSize: 20, color: palette.iosBlue },
  bold: { fontWeight: '600' },
});
