import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CalendarDate } from '../../utils/calendar_date';
import { DateWheel } from '../../widgets/date_wheel';
import type { DateBounds } from '../../widgets/date_wheel_logic';
import { showBottomSheet, type CloseFn } from '../../widgets/dialog_host';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { Tappable } from '../../widgets/button';

/**
 * The birthday popup from the bottom. Every turn of the wheel is handed on at once, so closing
 * by "确定" or by a tap outside keeps the date the wheel shows.
 */
export function openBirthdayPopup(
  start: CalendarDate,
  bounds: DateBounds,
  onChange: (date: CalendarDate) => void,
): Promise<void> {
  // No drag to close: a downward drag belongs to the wheels.
  return showBottomSheet<void>(
    (close) => <BirthdayPopup start={start} bounds={bounds} onChange={onChange} close={close} />,
    {
      enableDrag: false,
    },
  ).then(() => undefined);
}

function BirthdayPopup({
  start,
  bounds,
  onChange,
  close,
}: {
  start: CalendarDate;
  bounds: DateBounds;
  onChange: (date: CalendarDate) => void;
  close: CloseFn<void>;
}) {
  const [value, setValue] = useState(start);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={[styles.panel, { paddingBottom: insets.bottom + 12 }]} testID="birthday-popup">
        <View style={styles.head}>
          <Text style={styles.label}>请输入宝贝生日</Text>
          <Tappable onPress={() => close()} hitSlop={8}>
            <Text style={styles.confirm}>确定</Text>
          </Tappable>
        </View>
        <DateWheel
          value={value}
          bounds={bounds}
          onChange={(date) => {
            setValue(date);
            onChange(date);
          }}
          testID="birthday-wheel"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: palette.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerStrong,
  },
  label: { ...typeScale.body, color: palette.textMuted },
  confirm: { ...typeScale.callout, fontWeight: '600', color: palette.teal },
});
