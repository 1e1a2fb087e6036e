import { Coupon, type CouponJson, type CouponRecord } from '../../models/coupon';
import { decodeObject, recordOf, recordsOf, recordsRead, type JsonObject } from '../../utils/json';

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
