/*
 * Shows a bottom sheet with three linked wheels and passes the chosen region to `close`. One
 * `codes` state holds the province, city and district codes, and each wheel reads its value from
 * it and writes back through a functional update. A turn of an upper wheel yields a new set of
 * codes, from which the lists of the lower wheels are derived again. The codes become a `Region`
 * only on confirm; cancel calls `close` with no value.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Tappable } from '../../widgets/kit/button';
import type { CloseFn } from '../../widgets/dialogs/dialog_host';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { Wheel, type WheelItem } from '../../widgets/lists/wheel';
import type { Region } from './address_form_logic';
import {
  citiesOf,
  codesFor,
  districtsOf,
  provinces,
  regionOf,
  withCity,
  withProvince,
  type Division,
} from './region_data';

/**
 * Covers the toolbar and the wheels together. The bottom safe-area inset is added as padding below
 * them, so the sheet as drawn can be taller than this.
 */
const SHEET_HEIGHT = 250;

const TOOLBAR_HEIGHT = 44;

const ITEM_HEIGHT = 40;

const itemsOf = (list: Division[]): WheelItem<string>[] => list.map((item) => ({ value: item.code, label: item.name }));

export function RegionPicker({ current, close }: { current: Region | null; close: CloseFn<Region> }) {
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only, so a later change of `current` does not move
  // the wheels.
  const [codes, setCodes] = useState(() => codesFor(current));
  const provinceItems = useMemo(() => itemsOf(provinces()), []);
  const cityItems = useMemo(() => itemsOf(citiesOf(codes.province)), [codes.province]);
  // Depends on the city code alone: turning the district wheel keeps the same array, while a new
  // province reaches this list through the city code that comes with it.
  const districtItems = useMemo(() => itemsOf(districtsOf(codes.city)), [codes.city]);
  // 250 - 44 = 206, which shows about five rows of 40.
  const wheelHeight = SHEET_HEIGHT - TOOLBAR_HEIGHT;

  // With "box-none" the frame itself takes no touches, so those above the sheet go to whatever
  // lies behind. The province and city wheels return the same state object when they report the
  // code already held; without that, a repeated report would rebuild the codes and lose the choice
  // made further down. `withProvince` gets just the new code, so nothing of the old city or
  // district carries over.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="region-picker">
        <View style={styles.toolbar}>
          <Tappable onPress={() => close()} style={styles.toolButton} accessibilityLabel="取消" testID="region-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Tappable>
          <Tappable
            onPress={() => close(regionOf(codes))}
            style={styles.toolButton}
            accessibilityLabel="确定"
            testID="region-confirm">
            <Text style={styles.confirm}>确定</Text>
          </Tappable>
        </View>
        <View style={[styles.wheels, { height: wheelHeight }]}>
          <Wheel
            items={provinceItems}
            value={codes.province}
            onChange={(code) => setCodes((now) => (now.province === code ? now : withProvince(code)))}
            itemHeight={ITEM_HEIGHT}
            itemTextStyle={styles.item}
            testID="wheel-province"
          />
          <Wheel
            items={cityItems}
            value={codes.city}
            onChange={(code) => setCodes((now) => (now.city === code ? now : withCity(now, code)))}
            itemHeight={ITEM_HEIGHT}
            itemTextStyle={styles.item}
            testID="wheel-city"
          />
          <Wheel
            items={districtItems}
            value={codes.district}
            onChange={(code) => setCodes((now) => ({ ...now, district: code }))}
            itemHeight={ITEM_HEIGHT}
            itemTextStyle={styles.item}
            testID="wheel-district"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: palette.white },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerStrong,
  },
  toolButton: {
    height: TOOLBAR_HEIGHT,
    minWidth: 64,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancel: { ...typeScale.callout, color: palette.textFaint },
  confirm: { ...typeScale.callout, color: palette.buttonTeal },
  wheels: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  item: { ...typeScale.body },
});
