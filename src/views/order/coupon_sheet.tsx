import type { CouponRecord } from '../../models/coupon';
import { showBottomSheet } from '../../widgets/dialogs/dialog_host';
import { CouponSheet } from './coupon_sheet_view';

/** The coupon chooser: resolves with the coupon tapped, or undefined when closed otherwise. */
export function showCoupons(coupons: readonly CouponRecord[]): Promise<CouponRecord | undefined> {
  return showBottomSheet<CouponRecord>((close) => <CouponSheet coupons={coupons} onPick={(coupon) => close(coupon)} />);
}
