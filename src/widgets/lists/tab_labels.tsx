import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Pressable } from '../kit/pressable';

/**
 * A row of tab labels without an indicator: the selected label takes `selectedTextStyle`. The
 * caller lays them out (a plain row or a scrolling one) inside its own tab list.
 */
export function TabLabels({
  labels,
  selected,
  onSelect,
  tabStyle,
  textStyle,
  selectedTextStyle,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  tabStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  selectedTextStyle: StyleProp<TextStyle>;
}) {
  return labels.map((label, i) => (
    <Pressable
      key={label}
      onPress={() => onSelect(i)}
      accessibilityRole="tab"
      aria-selected={i === selected}
      style={tabStyle}>
      <Text style={[textStyle, i === selected && selectedTextStyle]}>{label}</Text>
    </Pressable>
  ));
}
