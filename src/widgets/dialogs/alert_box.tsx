/*
 * Draws a two-button alert: a title and description above a row with cancel first and confirm
 * second. It keeps no state of its own; texts and alignment come from the dialog object, and a
 * press reports the choice through the close function it is given, false for cancel and true for
 * confirm.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CloseFn } from './dialog_host';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { Tappable } from '../kit/button';
import type { AlertDialogWidget } from './alert_dialog';

/**
 * Both buttons use flex: 1, so they split the row evenly whatever the length of their labels.
 */
function DialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Tappable onPress={onPress} testID={testID} style={styles.button} pressedStyle={styles.pressed}>
      <Text style={styles.buttonText}>{label}</Text>
    </Tappable>
  );
}

export function AlertBox({ dialog, close }: { dialog: AlertDialogWidget; close: CloseFn<boolean> }) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="alert-dialog">
      <View style={styles.texts}>
        <Text style={styles.title}>{dialog.title}</Text>
        <Text style={[styles.desc, { textAlign: dialog.textAlign }]}>{dialog.desc}</Text>
      </View>
      <View style={styles.actions}>
        <DialogButton label={dialog.cancelText} onPress={() => close(false)} testID="alert-cancel" />
        <View style={styles.divider} />
        <DialogButton label={dialog.confirmText} onPress={() => close(true)} testID="alert-confirm" />
      </View>
    </View>
  );
}

/**
 * One colour for the rule above the buttons and the divider between them, so the two lines match
 * where they meet.
 */
const line = palette.iosSeparatorLight;

/**
 * The hidden overflow clips the button row to the rounded corners. The divider sets no height
 * because a row stretches its children to the tallest one, here at least 44.
 */
const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 14, backgroundColor: palette.dialogGlass, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 18, alignItems: 'stretch' },
  title: { ...typeScale.headline, fontWeight: '600', color: palette.black, textAlign: 'center' },
  desc: { marginTop: 4, ...typeScale.note, lineHeight: 18, color: palette.black },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: line },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: line },
  button: {
    flex: 1,
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.4 },
  buttonText: { ...typeScale.headline, color: palette.iosBlue },
});
