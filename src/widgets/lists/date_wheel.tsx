import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { clampDate, type CalendarDate } from '../../utils/calendar_date';
import { turnWheel, wheelColumns, type DateBounds, type DatePart } from './date_wheel_logic';
import { Wheel } from './wheel';

const SUFFIX: Record<DatePart, string> = { year: '年', month: '月', day: '日' };

/**
 * Year, month and day wheels side by side that never leave the bounds. A date outside them is
 * shown at the nearest bound. `onChange` gets the whole date each time a wheel settles.
 */
export function DateWheel({
  value,
  bounds,
  onChange,
  style,
  testID,
}: {
  value: CalendarDate;
  bounds: DateBounds;
  onChange: (date: CalendarDate) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const shown = clampDate(value, bounds.earliest, bounds.latest);
  const columns = wheelColumns(shown, bounds);
  const wheel = (part: DatePart, values: number[]) => (
    <Wheel
      items={values.map((n) => ({ value: n, label: `${n}${SUFFIX[part]}` }))}
      value={shown[part]}
      onChange={(n) => onChange(turnWheel(shown, part, n, bounds))}
      testID={testID ? `${testID}-${part}` : undefined}
    />
  );
  return (
    <View style={[styles.row, style]} testID={testID}>
      {wheel('year', columns.years)}
      {wheel('month', columns.months)}
      {wheel('day', columns.days)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
