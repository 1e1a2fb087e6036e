import type { Answer, Network } from '../../network';
import type { CouponRecord } from '../../models/coupon';
import { readCouponListAnswer } from '../../network/answers/coupons';
import { readAnswers } from '../../network/read_answer';

/** The tabs of the coupon page, each with the coupon state its list is asked for. */
export const COUPON_TABS = [
  { title: '未使用', status: 0 },
  { title: '已使用', status: 1 },
  { title: '已过期', status: 2 },
] as const;

export const COUPON_TAB_TITLES: readonly string[] = COUPON_TABS.map((tab) => tab.title);

/**
 * The three lists, asked for at once, each through its own client; they arrive together or
 * the whole page fails with the first failure.
 */
export function getCouponLists(network: () => Network): Promise<Answer[]> {
  return Promise.all(COUPON_TABS.map((tab) => network().getMyCouponList({ status: tab.status })));
}

/** The three lists' coupons, in tab order; one answer the page cannot show fails the page. */
export function readCouponLists(answers: readonly Answer[]): CouponRecord[][] {
  return readAnswers(answers, (texts) => {
    const lists = texts.map(readCouponListAnswer);
    return lists.every((list) => list !== null) ? (lists as CouponRecord[][]) : null;
  });
}
