import type { CouponJson, CouponRecord } from '../../models/coupon';
import { decodeObject, recordsOf } from '../../utils/json';

/** "/my/coupon/list/": the user's coupons of one state. */
export interface CouponListAnswer {
  code: number;
  data_list?: CouponJson[];
}

/** The coupon records of an answer, in order; an answer without a list gives none. */
export function readCouponList(text: string): CouponRecord[] {
  return recordsOf<CouponJson>(decodeObject(text)?.data_list);
}
