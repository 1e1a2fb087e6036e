import WheelPicker, { type PickerItem, type RenderList } from '@quidone/react-native-wheel-picker';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './theme';
import { renderWheelList } from './wheel_list';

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
  itemHeight = 40,
  visibleItemCount = 5,
  testID,
}: {
  items: readonly WheelItem<T>[];
  value: T;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  itemHeight?: number;
  visibleItemCount?: number;
  testID?: string;
}) {
  if (items.length === 0) return <View style={[styles.wheel, style]} testID={testID} />;
  return (
    <View style={[styles.wheel, style]} testID={testID}>
      <WheelPicker
        data={items}
        value={value}
        itemHeight={itemHeight}
        visibleItemCount={visibleItemCount}
        enableScrollByTapOnItem
        renderList={renderWheelList as RenderList<WheelItem<T>> | undefined}
        onValueChanged={({ item }) => onChange(item.value)}
        itemTextStyle={styles.item}
        overlayItemStyle={styles.overlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  item: { fontSize: 16, color: palette.text },
  overlay: { backgroundColor: palette.line, opacity: 0.5, borderRadius: 0 },
});
