import { Coupon, type CouponJson, type CouponRecord } from '../../models/coupon';
import {
  decode,
  decodeObject,
  isObject,
  listOf,
  objectOf,
  objectOrNull,
  recordOf,
  recordsOf,
  recordsRead,
  type JsonObject,
} from '../../utils/json';

/** "/my/coupon/list/": the user's coupons of one state. */
export interface CouponListAnswer {
  code: number;
  data_list?: CouponJson[];
}

/** The coupon records of an answer, in order; an answer without a list gives none. */
export function readCouponList(text: string): CouponRecord[] {
  return recordsOf<CouponJson>(decodeObject(text)?.data_list);
}

/**
 * Vital fields of a coupon: every key the coupon holds of its own type, as `Coupon.fromJson`
 * builds it; a coupon that cannot be built is left out.
 */
function readCardRecord(record: JsonObject): CouponRecord | null {
  try {
    Coupon.fromJson(record);
    return recordOf<CouponJson>(record);
  } catch {
    return null;
  }
}

/** The coupons of a list that the cards can draw, in order; the others are left out. */
export function readCardCoupons(list: readonly unknown[], what: string): CouponRecord[] {
  return recordsRead(list, readCardRecord, what);
}

/** The coupon records of an answer for a page that shows them; null when it holds no list of them. */
export function readCouponListAnswer(text: string): CouponRecord[] | null {
  const list = decodeObject(text)?.data_list;
  return Array.isArray(list) ? readCardCoupons(list, 'coupon list') : null;
}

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

/** The coupon offered at start, from the answer of the unused coupons (`couponToOffer`). */
export function readCouponOffer(text: string): Coupon | null {
  return couponToOffer(decodeObject(text)?.data_list);
}

/**
 * The coupon a lesson offers, from the text of its coupon list: only the first record counts,
 * and only when it is known to be unread and usable for an order.
 */
export function readLessonCouponOffer(text: string): Coupon | null {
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
