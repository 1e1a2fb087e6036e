/*
 * Draws the white box of the rules dialog: it sizes the box from the window, then calls `content`
 * with the close function and the width left inside the padding.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CloseFn } from '../../widgets/dialogs/dialog_host';
import { palette } from '../../theme/palette';

const SIDE_MARGIN = 30;

/**
 * Taken off in `ruleContentWidth` and added back for the box, so both must use this value. A 390
 * screen gives 330 for the box and 300 for content; an 800 one stops at 420 and 390.
 */
const RULE_DIALOG_PADDING = 15;

/** The width the dialog's content is laid out in, for a screen `screenWidth` wide. */
const ruleContentWidth = (screenWidth: number): number =>
  Math.min(screenWidth - SIDE_MARGIN * 2, 420) - RULE_DIALOG_PADDING * 2;

export function RuleDialog({
  content,
  close,
}: {
  content: (close: CloseFn<never>, width: number) => ReactNode;
  close: CloseFn<never>;
}) {
  // Read by hook, so a rotation sizes the box again; taller content scrolls beyond 70% of the
  // height.
  const { width, height } = useWindowDimensions();
  const contentWidth = ruleContentWidth(width);
  return (
    <View
      style={[styles.box, { width: contentWidth + RULE_DIALOG_PADDING * 2, maxHeight: height * 0.7 }]}
      testID="rule-dialog">
      <ScrollView contentContainerStyle={styles.content}>{content(close, contentWidth)}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  content: { padding: RULE_DIALOG_PADDING },
});
