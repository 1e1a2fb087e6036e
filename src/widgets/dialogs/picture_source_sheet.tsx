/*
 * Draws the choice between camera and gallery at the bottom of the screen, with cancel in a group
 * of its own. An action does nothing but call the close function it was given, which ends the
 * sheet and carries the answer to the opener: a source, or no value for cancel.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PictureSource } from '../../platform/image_picker';
import type { CloseFn } from './dialog_host';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { Tappable } from '../kit/button';

/**
 * The frame fills the layer but is "box-none", so a tap above the groups passes through to the
 * barrier. The bottom inset is added to a margin of 8: an inset of 34 gives 42, none gives 8.
 */
export function SourceSheet({ close }: { close: CloseFn<PictureSource> }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.frame, { paddingBottom: insets.bottom + 8 }]}
      pointerEvents="box-none"
      testID="photo-source-sheet">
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
    <Tappable onPress={onPress} accessibilityLabel={label} style={styles.action} pressedStyle={styles.pressed}>
      <Text style={[styles.actionText, bold && styles.bold]}>{label}</Text>
    </Tappable>
  );
}

/**
 * The groups clip their content, which keeps the pressed colour of a row inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 8 },
  group: { backgroundColor: palette.sheetGlass, borderRadius: 14, overflow: 'hidden' },
  cancel: { marginTop: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.iosSeparator },
  action: { height: 57, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: palette.pressedWash },
  actionText: { ...typeScale.title2, color: palette.iosBlue },
  bold: { fontWeight: '600' },
});
