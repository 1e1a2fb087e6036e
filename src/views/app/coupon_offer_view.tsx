import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { couponGoodsId, type Coupon } from '../../models/coupon';
import { CloseIcon, CouponPicture } from '../../widgets/dialogs/coupon_dialog_parts';
import type { CloseFn } from '../../widgets/dialogs/dialog_host';
import { pushScreen } from '../../navigation/navigation';
import { palette } from '../../theme/palette';
import { Pressable } from '../../widgets/kit/pressable';

/** The coupon's picture, which opens the order of its goods, and the close button under it. */
export function CouponOffer({
  coupon,
  close,
  entrance,
}: {
  coupon: Coupon;
  close: CloseFn<void>;
  entrance: Animated.Value;
}) {
  const { width } = useWindowDimensions();
  const boxWidth = width * 0.7;
  const boxHeight = width * 1.1 + 40;
  const openOrder = () => {
    close();
    const goodsId = couponGoodsId(coupon);
    if (goodsId !== null) pushScreen('Order', { goodsId });
  };
  return (
    <View style={{ width: boxWidth, height: boxHeight }} testID="coupon-offer">
      <CouponPicture
        uri={coupon.imageUrl}
        width={boxWidth}
        onPress={openOrder}
        underlay={<Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: entrance }]} />}
        testID="coupon-offer-picture"
      />
      <Pressable
        onPress={() => close()}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}>
        <CloseIcon size={30} color={palette.white54} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.black },
  close: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
