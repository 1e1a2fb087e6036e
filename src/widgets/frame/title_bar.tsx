/*
 * Draws the bar at the top of a page: a left slot, a one-line title and a right slot, in a row set
 * below the top inset. `form` picks the row height, the bottom line and the title's type style,
 * while background and title colour are the same in both. An empty left slot gets a back arrow
 * that calls `context.goBack()`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../kit/back_arrow';
import { BAR_COLORS, IOS_BAR_HEIGHT, STANDARD_BAR_HEIGHT, type BarForm } from './bar_look';
import type { BarContext } from './navigation_bar';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

/** The title bar that CupertinoNavigationBarWidget describes, in the given form. */
export function TitleBar({
  form,
  title,
  leading,
  trailing,
  context,
}: {
  form: BarForm;
  title: string;
  leading: ReactNode;
  trailing: ReactNode;
  context: BarContext;
}) {
  // The inset is padding on top of the row's fixed height. `ScaffoldWidget` pads the content under
  // an iOS bar by the same sum, inset plus `IOS_BAR_HEIGHT`, so the two must change together.
  const insets = useSafeAreaInsets();
  const height = form === 'ios' ? IOS_BAR_HEIGHT : STANDARD_BAR_HEIGHT;
  // Used only when `leading` is null or undefined; `false` counts as a leading and leaves the left
  // side without an arrow.
  const back = (
    <BackButton
      onPress={() => context.goBack()}
      hitSlop={8}
      style={styles.back}
      testID="bar-back"
      size={25}
      color={BAR_COLORS.backArrow}
    />
  );
  return (
    <View
      style={[styles.bar, form === 'ios' ? styles.iosBar : styles.standardBar, { paddingTop: insets.top }]}
      testID={`title-bar-${form}`}>
      <View style={[styles.row, { height }]}>
        <View style={styles.side}>{leading ?? back}</View>
        <Text
          style={[styles.title, form === 'ios' ? styles.iosTitle : styles.standardTitle]}
          numberOfLines={1}
          accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.trailing]}>{trailing ?? null}</View>
      </View>
    </View>
  );
}

/**
 * Both sides have the same least width, so the title stays centred until one side grows past 56.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: BAR_COLORS.background },
  iosBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.black30 },
  standardBar: {},
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  trailing: { justifyContent: 'flex-end' },
  back: { padding: 4 },
  title: { flex: 1, textAlign: 'center', color: BAR_COLORS.title },
  iosTitle: { ...typeScale.headline, fontWeight: '600' },
  standardTitle: { ...typeScale.title2, fontWeight: '500' },
});
