import { Coupon } from '../../../models/coupon';
import type { UserModel } from '../../../models/user';
import { SESSION_ENDED_CODE, type Network } from '../../../network/network';
import { decodeObject, isObject } from '../../../utils/json';
import { ignore, log } from '../../../utils/log';
import { showCouponOffer } from '../coupon_offer_dialog';

type MakeNetwork = () => Network;

/**
 * The first of the user's coupons that belongs to a course package, can be used for an order
 * and is unread. A record of the wrong shape ends the search: no offer rather than a guess.
 */
export function couponToOffer(list: unknown): Coupon | null {
  if (!Array.isArray(list)) return null;
  for (const item of list) {
    if (!isObject(item)) return null;
    let coupon: Coupon;
    try {
      coupon = Coupon.fromJson(item);
    } catch {
      return null;
    }
    if (coupon.coursepackageId !== undefined && coupon.isOrderAvailable === true && coupon.isRead !== true) {
      return coupon;
    }
  }
  return null;
}

/** Offers the first qualifying coupon in a dialog and marks it read at once. */
export async function offerCoupon(
  network: MakeNetwork,
  show: (coupon: Coupon) => void = showCouponOffer,
): Promise<Coupon | null> {
  const answer = await network().getMyCouponList({ status: 0 });
  const coupon = couponToOffer(decodeObject(answer.data)?.data_list);
  if (!coupon) return null;
  show(coupon);
  if (coupon.id !== undefined) ignore(network().readCouponInfo(coupon.id));
  return coupon;
}

/**
 * Restores the stored session at start: the session is set without writing it back, then the
 * user record is fetched and merged, then the coupon offer runs. Every answer that is a user
 * record (a map whose "code", when it has one, is 1000) is merged. An ended session (code 1200,
 * which the API client has already signed out) or an answer that is no user record leaves the
 * user signed out, with no offer.
 */
export async function restoreSession(
  stored: unknown,
  user: UserModel,
  network: MakeNetwork,
  show?: (coupon: Coupon) => void,
): Promise<void> {
  if (stored !== null && stored !== undefined && typeof stored !== 'string') return;
  user.updateSession(stored ?? null, false);
  if (stored === null || stored === undefined) return;

  const answer = await network().getUser();
  const record = decodeObject(answer.data);
  if (record && (record.code === undefined || record.code === 1000)) {
    user.update(record);
    offerCoupon(network, show).catch((error: unknown) => log.failure('offering a coupon', error));
    return;
  }
  if (record?.code !== SESSION_ENDED_CODE) await user.clear();
}
