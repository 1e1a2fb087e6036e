import type { Answer } from '../network';
import { readAnswers, readAnswer } from '../read_answer';
import type { CouponRecord } from '../../models/coupon';
import { readCouponListAnswer } from '../answers/coupons';
import { readGiftListAnswer, readGoodsDetail, type GiftGoods } from '../answers/goods';
import {
  readCoinRuleAnswer,
  readPosterAnswer,
  readRecommendCounts,
  type CoinRule,
  type RecommendData,
} from '../answers/referral';
import { defineQuery } from './query';

export const goods = defineQuery({
  name: 'goods',
  send: (network, { goodsId }: { goodsId: number }) => network().getGoodsDetail({ id: goodsId }),
  read: (answer) => readAnswer(answer, readGoodsDetail),
});

/** The tabs of the coupon page, each with the coupon state its list is asked for. */
export const COUPON_TABS = [
  { title: '未使用', status: 0 },
  { title: '已使用', status: 1 },
  { title: '已过期', status: 2 },
] as const;

/**
 * The coupon page's three lists, asked for at once, each through its own client; they arrive
 * together or the whole page fails with the first failure. Read in tab order; one answer the
 * page cannot show fails the page.
 */
export const coupons = defineQuery({
  name: 'coupons',
  send: (network): Promise<Answer[]> =>
    Promise.all(COUPON_TABS.map((tab) => network().getMyCouponList({ status: tab.status }))),
  read: (answers): CouponRecord[][] =>
    readAnswers(answers, (texts) => {
      const lists = texts.map(readCouponListAnswer);
      return lists.every((list) => list !== null) ? (lists as CouponRecord[][]) : null;
    }),
});

/** The four answers of the referral page as the page draws them. */
export interface PresentData {
  gifts: GiftGoods[];
  rule: CoinRule;
  counts: RecommendData;
  /** Null when the answer has no list of posters. */
  posters: string[] | null;
}

/**
 * The referral page: the coin goods, the rules, the counts and the posters, asked for at once,
 * each through its own client. They arrive together, or the whole page fails with the first
 * failure; one the page cannot draw fails the page.
 */
export const present = defineQuery({
  name: 'present',
  send: (network): Promise<Answer[]> =>
    Promise.all([
      network().getGoodsList({ type: 'coin' }),
      network().getCoinExchangeRule({ type: 'coin' }),
      network().getRecommendData({}),
      network().postRecommendQrcode(),
    ]),
  read: (answers): PresentData =>
    readAnswers(answers, ([goodsList, rule, counts, posters]) => {
      const gifts = readGiftListAnswer(goodsList);
      const coinRule = readCoinRuleAnswer(rule);
      const recommend = readRecommendCounts(counts);
      const poster = readPosterAnswer(posters);
      if (!gifts || !coinRule || !recommend || !poster) return null;
      return { gifts, rule: coinRule, counts: recommend, posters: poster.posters };
    }),
});
