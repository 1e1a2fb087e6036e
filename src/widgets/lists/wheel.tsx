import WheelPicker, { withVirtualized, type PickerItem } from '@quidone/react-native-wheel-picker';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { wheelSnap } from '../../platform/wheel_snap';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';

// The browser's scroll view takes no starting offset, so there a wheel would open on its first
// item; the list form starts at the chosen item by itself.
const Picker = Platform.OS === 'web' ? withVirtualized(WheelPicker) : WheelPicker;

export type WheelItem<T extends string | number> = PickerItem<T> & { label: string };

/**
 * One scroll wheel of choices (turned by touch, by the mouse wheel on the web, or by a tap on an
 * item). `onChange` is called with the value the wheel settles on. Screens put several side by
 * side in a row (booking dates and times, province / city / district, year / month / day).
 */
export function Wheel<T extends string | number>({
  items,
  value,
  onChange,
  style,
  itemTextStyle,
  itemHeight = 40,
  visibleItemCount = 5,
  testID,
}: {
  items: readonly WheelItem<T>[];
  value: T;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  /** Added to the items' text style (a smaller size for long names). */
  itemTextStyle?: StyleProp<TextStyle>;
  itemHeight?: number;
  visibleItemCount?: number;
  testID?: string;
}) {
  const host = useRef<View>(null);
  const empty = items.length === 0;
  useEffect(() => (empty ? undefined : wheelSnap.snapToRows(host.current, itemHeight)), [empty, itemHeight]);
  // One line each: a long name is cut short rather than wrapped over its neighbours.
  const renderItem = useCallback(
    ({ item }: { item: WheelItem<T> }) => (
      <Text numberOfLines={1} style={[styles.item, { lineHeight: itemHeight }, itemTextStyle]}>
        {item.label}
      </Text>
    ),
    [itemHeight, itemTextStyle],
  );

  if (empty) return <View style={[styles.wheel, style]} testID={testID} />;
  return (
    <View ref={host} style={[styles.wheel, style]} testID={testID}>
      {/* The selection band lies under the rows, so the chosen row's text keeps its colour. */}
      <View style={[StyleSheet.absoluteFill, styles.bandBox]} pointerEvents="none">
        <View style={[styles.band, { height: itemHeight }]} />
      </View>
      <Picker
        data={items}
        value={value}
        itemHeight={itemHeight}
        visibleItemCount={visibleItemCount}
        enableScrollByTapOnItem
        onValueChanged={({ item }) => onChange(item.value)}
        renderItem={renderItem}
        renderOverlay={null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  item: { ...typeScale.callout, color: palette.text, textAlign: 'center', paddingHorizontal: 4 },
  bandBox: { justifyContent: 'center' },
  band: { backgroundColor: palette.page },
});
