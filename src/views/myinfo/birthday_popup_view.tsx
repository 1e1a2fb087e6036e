/*
 * Draws the birthday panel: a head with a label and the confirm button above a date wheel. The
 * chosen date lives in local state, which feeds the wheel, and each change is also passed to the
 * caller. Confirming therefore hands over no date and only closes the sheet.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CalendarDate } from '../../utils/calendar_date';
import { DateWheel } from '../../widgets/lists/date_wheel';
import type { DateBounds } from '../../widgets/lists/date_wheel_logic';
import type { CloseFn } from '../../widgets/dialogs/dialog_host';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { Tappable } from '../../widgets/kit/button';

export function BirthdayPopup({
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
  // The start date counts for the first render only; a later change of the prop does not move the
  // wheel.
  const [value, setValue] = useState(start);
  const insets = useSafeAreaInsets();
  // With box-none the frame fills the space but takes no touches itself, so a tap above the panel
  // goes through to what lies behind.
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
            // Both calls are needed: the state keeps the wheel on the new date, and onChange is
            // the only way the caller learns of it.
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
