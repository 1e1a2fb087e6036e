import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';

import { couponGoodsId, type Coupon } from '../../models/coupon';
import { useNetwork } from '../../network';
import { readLessonCouponOffer } from '../../network/answers/coupons';
import { COUPON_DIALOG } from '../../widgets/coupon_dialog';
import { CloseIcon, CouponPicture } from '../../widgets/coupon_dialog_parts';
import { showDialog } from '../../widgets/dialog_host';
import { pushScreen } from '../../navigation/navigation';
import { ignore, log } from '../../utils/log';
import { palette } from '../../theme/palette';
import { Pressable } from '../../widgets/pressable';

/**
 * Offers the lesson's coupon whenever the node comes into view: when it is first shown, when a
 * screen that covered it closes, and when the app comes back to the foreground over it.
 */
export function useLessonCouponCheck(lessonId: string): void {
  const network = useNetwork();
  const visible = useRef(false);

  const check = useCallback(() => {
    network()
      .getMyCouponList({ lesson_id: lessonId })
      .then((answer) => {
        const coupon = readLessonCouponOffer(answer.data);
        if (!coupon) return;
        showLessonCoupon(coupon);
        if (coupon.id !== undefined) ignore(network().readCouponInfo(coupon.id));
      })
      .catch((error: unknown) => log.failure('checking the lesson coupon', error));
  }, [lessonId, network]);

  useFocusEffect(
    useCallback(() => {
      visible.current = true;
      check();
      return () => {
        visible.current = false;
      };
    }, [check]),
  );

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = last !== 'active' && next === 'active';
      last = next;
      if (returned && visible.current) check();
    });
    return () => subscription.remove();
  }, [check]);
}

function showLessonCoupon(coupon: Coupon): void {
  showDialog<'order'>((close) => <CouponContent coupon={coupon} close={close} />, COUPON_DIALOG).then((choice) => {
    if (choice !== 'order') return;
    const goodsId = couponGoodsId(coupon);
    if (goodsId !== null) pushScreen('Order', { goodsId });
  });
}

function CouponContent({ coupon, close }: { coupon: Coupon; close: (value?: 'order') => void }) {
  const { width } = useWindowDimensions();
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
