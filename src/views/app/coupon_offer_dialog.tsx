import { Suspense } from 'react';

import type { Coupon } from '../../models/coupon';
import { COUPON_DIALOG } from '../../widgets/dialogs/coupon_dialog';
import { showDialog } from '../../widgets/dialogs/dialog_host';
import { CouponOffer } from './deferred_parts';

/** The coupon offered at start: over whatever screen shows, closed only by its own controls. */
export function showCouponOffer(coupon: Coupon): void {
  void showDialog<void>(
    (close, entrance) => (
      <Suspense fallback={null}>
        <CouponOffer coupon={coupon} close={close} entrance={entrance} />
      </Suspense>
    ),
    COUPON_DIALOG,
  );
}
