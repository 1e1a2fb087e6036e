import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from './theme';
import { useWheelSnap } from './wheel_snap';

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
  const frame = useRef<View>(null);
  useWheelSnap(frame, itemHeight, items.length > 0);
  // One line each: a long name is cut short rather than wrapped over its neighbours.
  const renderItem = useCallback(
    ({ item }: { item: WheelItem<T> }) => (
      <Text numberOfLines={1} style={[styles.item, { lineHeight: itemHeight }, itemTextStyle]}>
        {item.label}
      </Text>
    ),
    [itemHeight, itemTextStyle],
  );
  if (items.length === 0) return <View style={[styles.wheel, style]} testID={testID} />;
  return (
    <View ref={frame} style={[styles.wheel, style]} testID={testID}>
      <WheelPicker
        data={items}
        value={value}
        itemHeight={itemHeight}
        visibleItemCount={visibleItemCount}
        enableScrollByTapOnItem
        onValueChanged={({ item }) => onChange(item.value)}
        renderItem={renderItem}
        overlayItemStyle={styles.overlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  item: { fontSize: 16, color: palette.text, textAlign: 'center', paddingHorizontal: 4 },
  // A faint band: a light colour laid over the chosen item would wash its text out.
  overlay: { backgroundColor: palette.black, opacity: 0.04, borderRadius: 0 },
});
