import { Image } from 'expo-image';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Coupon } from '../../models/coupon';
import { showDialog, type CloseFn } from '../../widgets/dialog_host';
import { pushScreen } from './navigation';

const CLOSE_SIZE = 30;

/** A circle with a cross, in the white of the dialog's close control. */
function CloseIcon() {
  return (
    <Svg width={CLOSE_SIZE} height={CLOSE_SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="rgba(255,255,255,0.54)" strokeWidth={1.8} fill="none" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="rgba(255,255,255,0.54)" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function goodsIdOf(coupon: Coupon): number | null {
  const text = coupon.goodsId;
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

function CouponOffer({ coupon, close, entrance }: { coupon: Coupon; close: CloseFn<void>; entrance: Animated.Value }) {
  const { width } = useWindowDimensions();
  const boxWidth = width * 0.7;
  const boxHeight = width * 1.1 + 40;
  const openOrder = () => {
    close();
    const goodsId = goodsIdOf(coupon);
    if (goodsId !== null) pushScreen('Order', { goodsId });
  };
  return (
    <View style={{ width: boxWidth, height: boxHeight }} testID="coupon-offer">
      <Pressable onPress={openOrder} accessibilityRole="button" accessibilityLabel="优惠券" testID="coupon-offer-picture">
        <View style={{ width: boxWidth }}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: entrance }]} />
          <Image source={coupon.imageUrl ? { uri: coupon.imageUrl } : null} style={{ width: boxWidth, height: boxWidth * 1.1 }} contentFit="contain" />
        </View>
      </Pressable>
      <Pressable onPress={() => close()} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10}>
        <CloseIcon />
      </Pressable>
    </View>
  );
}

/** The coupon offered at start: over whatever screen shows, closed only by its own controls. */
export function showCouponOffer(coupon: Coupon): void {
  void showDialog<void>((close, entrance) => <CouponOffer coupon={coupon} close={close} entrance={entrance} />, {
    barrierColor: 'rgba(0,0,0,0.7)',
    barrierLabel: 'couponBarrier',
    barrierDismissible: false,
    transitionMs: 600,
  });
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  close: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
