/*
 * Lays out the coupon chooser as a white panel at the bottom of the space it is given, with a
 * heading above a list of coupons. A tap on a row passes that coupon record to the caller, which
 * closes the sheet with it as the result. The panel keeps the same height however many coupons
 * there are.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CouponRecord } from '../../models/coupon';
import { CouponWidget } from '../../widgets/dialogs/coupon_widget';
import { ListViewWidget } from '../../widgets/lists/list_view';
import { palette } from '../../theme/palette';
import { typeScale } from '../../theme/type_scale';
import { Pressable } from '../../widgets/kit/pressable';

/**
 * The bottom inset is padding inside this fixed height, not added to it: with an inset of 34,
 * heading and list share 519.
 */
const SHEET_HEIGHT = 553;

export function CouponSheet({
  coupons,
  onPick,
}: {
  coupons: readonly CouponRecord[];
  onPick: (coupon: CouponRecord) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="coupon-sheet">
        <Text style={styles.heading} accessibilityRole="header">
          优惠券
        </Text>
        <ListViewWidget
          dataList={coupons}
          padding={{ bottom: 10 }}
          itemBuilder={(coupon) => (
            <Pressable onPress={() => onPick(coupon)} style={styles.item} accessibilityRole="button">
              <CouponWidget coupon={coupon} />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Clipping the overflow keeps scrolling rows inside the two rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  heading: { ...typeScale.headline, fontWeight: '600', color: palette.text, textAlign: 'center', paddingVertical: 15 },
  item: { paddingHorizontal: 15, paddingVertical: 5 },
});
