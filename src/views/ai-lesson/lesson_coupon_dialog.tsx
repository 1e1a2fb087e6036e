/*
 * Asks the service for a lesson's coupon, shows it in a dialog and opens the order screen if the
 * user picks it. Screen focus and the app's return to the foreground both lead to the same
 * `check`, and a shared `visible` ref keeps the second from asking while another screen is on top.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { couponGoodsId, type Coupon } from '../../models/coupon';
import { useNetwork } from '../../network';
import { readLessonCouponOffer } from '../../network/answers/coupons';
import { COUPON_DIALOG } from '../../widgets/dialogs/coupon_dialog';
import { showDialog } from '../../widgets/dialogs/dialog_host';
import { pushScreen } from '../../navigation/navigation';
import { ignore, log } from '../../utils/log';
import { CouponContent } from './lesson_coupon_view';

/**
 * Offers the lesson's coupon whenever the node comes into view: when it is first shown, when a
 * screen that covered it closes, and when the app comes back to the foreground over it.
 */
export function useLessonCouponCheck(lessonId: string): void {
  const network = useNetwork();
  // A ref, so that the app-state listener reads the present value without a new subscription or a
  // render.
  const visible = useRef(false);

  const check = useCallback(() => {
    network()
      .getMyCouponList({ lesson_id: lessonId })
      .then((answer) => {
        const coupon = readLessonCouponOffer(answer.data);
        if (!coupon) return;
        showLessonCoupon(coupon);
        // Runs without waiting for the dialog to close. A coupon with no id is still shown, but
        // this call is left out.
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
      // Counts any step into "active" from another state, "inactive" as well as "background".
      const returned = last !== 'active' && next === 'active';
      last = next;
      if (returned && visible.current) check();
    });
    return () => subscription.remove();
  }, [check]);
}

function showLessonCoupon(coupon: Coupon): void {
  showDialog<'order'>((close) => <CouponContent coupon={coupon} close={close} />, COUPON_DIALOG).then((choice) => {
    // Closing the dialog without a choice gives no 'order', so it ends here.
    if (choice !== 'order') return;
    const goodsId = couponGoodsId(coupon);
    if (goodsId !== null) pushScreen('Order', { goodsId });
  });
}
