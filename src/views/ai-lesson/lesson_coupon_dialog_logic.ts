import { Coupon } from '../../models/coupon';
import { decode, listOf, objectOf, objectOrNull } from '../../utils/json';

/**
 * The coupon a lesson offers, from the text of its coupon list: only the first record counts,
 * and only when it is known to be unread and usable for an order.
 */
export function lessonCouponToOffer(text: string): Coupon | null {
  const first = objectOrNull(listOf(objectOf(decode(text)).data_list)[0]);
  if (!first) return null;
  let coupon: Coupon;
  try {
    coupon = Coupon.fromJson(first);
  } catch {
    return null;
  }
  return coupon.isRead === false && coupon.isOrderAvailable === true ? coupon : null;
}
