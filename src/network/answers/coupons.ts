import { Coupon, type CouponRecord } from '../../models/coupon';
import { decodeObject, isObject, objectsOf } from '../../utils/json';

/** "/my/coupon/list/": the user's coupons of one state. */
export interface CouponListAnswer {
  code: number;
  data_list?: CouponRecord[];
}

/** The coupon records of an answer, in order; an answer without a list gives none. */
export function readCouponList(text: string): CouponRecord[] {
  return objectsOf(decodeObject(text)?.data_list);
}

/** A coupon record the card can draw: none of its keys holds a value of another type. */
function isCardRecord(record: unknown): boolean {
  if (!isObject(record)) return false;
  try {
    Coupon.fromJson(record);
    return true;
  } catch {
    return false;
  }
}

/** The coupon records of an answer for a page that shows them; null when it holds no list of them. */
export function readCouponListAnswer(text: string): CouponRecord[] | null {
  const list = decodeObject(text)?.data_list;
  return Array.isArray(list) && list.every(isCardRecord) ? objectsOf(list) : null;
}
