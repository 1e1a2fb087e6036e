/*
 * Draws the content of the coupon dialog: a picture that closes it with 'order' when pressed, and
 * below it a button that closes it with no value, which the caller takes as a refusal.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Coupon } from '../../models/coupon';
import { CloseIcon, CouponPicture } from '../../widgets/dialogs/coupon_dialog_parts';
import { palette } from '../../theme/palette';
import { Pressable } from '../../widgets/kit/pressable';

export function CouponContent({ coupon, close }: { coupon: Coupon; close: (value?: 'order') => void }) {
  const { width } = useWindowDimensions();
  // 80% of the window up to 400: a window 390 wide gives 312, and from 500 on the box stays at
  // 400.
  const boxWidth = Math.min(width * 0.8, 400);
  return (
    <View style={[styles.box, { width: boxWidth }]} testID="lesson-coupon">
      <CouponPicture
        uri={coupon.imageUrl}
        width={boxWidth}
        onPress={() => close('order')}
        testID="lesson-coupon-picture"
      />
      <Pressable
        onPress={() => close()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        style={styles.close}>
        <CloseIcon size={36} color={palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  close: { marginTop: 18 },
});
