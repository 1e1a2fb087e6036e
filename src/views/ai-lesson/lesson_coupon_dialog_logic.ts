import { Coupon } from '../../models/coupon';

/**
 * The coupon a lesson offers, from the text of its coupon list: only the first record counts,
 * and only when it is known to be unread and usable for an order.
 */
export function lessonCouponToOffer(text: string): Coupon | null {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return null;
  }
  const list = (answer as { data_list?: unknown } | null)?.data_list;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
  let coupon: Coupon;
  try {
    coupon = Coupon.fromJson(first as Record<string, unknown>);
  } catch {
    return null;
  }
  return coupon.isRead === false && coupon.isOrderAvailable === true ? coupon : null;
}
