import type { Answer, Network } from '../../network';
import { readGiftListAnswer, type GiftGoods } from '../../network/answers/goods';
import {
  readCoinRuleAnswer,
  readPosterAnswer,
  readRecommendCounts,
  type CoinRule,
  type RecommendData,
} from '../../network/answers/referral';
import { readAnswers } from '../../network/read_answer';
import { webAddressProblem } from '../../widgets/web_address';

export const NO_POSTER = '暂无推荐海报，请稍后再试';

/**
 * The four answers of the referral page, in this order: the coin goods, the rules, the counts
 * and the posters. They are asked for at once, each through its own client, and arrive
 * together, or the whole page fails with the first failure.
 */
export function getPresentData(network: () => Network): Promise<Answer[]> {
  return Promise.all([
    network().getGoodsList({ type: 'coin' }),
    network().getCoinExchangeRule({ type: 'coin' }),
    network().getRecommendData({}),
    network().postRecommendQrcode(),
  ]);
}

/** The four answers as the page draws them. */
export interface PresentData {
  gifts: GiftGoods[];
  rule: CoinRule;
  counts: RecommendData;
  /** Null when the answer has no list of posters. */
  posters: string[] | null;
}

/** Reads the four answers together: one the page cannot draw fails the page. */
export function readPresentData(answers: readonly Answer[]): PresentData {
  return readAnswers(answers, ([goods, rule, counts, posters]) => {
    const gifts = readGiftListAnswer(goods);
    const coinRule = readCoinRuleAnswer(rule);
    const recommend = readRecommendCounts(counts);
    const poster = readPosterAnswer(posters);
    if (!gifts || !coinRule || !recommend || !poster) return null;
    return { gifts, rule: coinRule, counts: recommend, posters: poster.posters };
  });
}

/** What "立即推荐" does with the posters the service gave. */
export type PosterPlan = { kind: 'nothing' } | { kind: 'noPoster' } | { kind: 'share'; images: string[] };

/** No list: nothing at all; an empty list: a word that there is none yet, not an empty sheet. */
export function posterPlan(posters: string[] | null): PosterPlan {
  if (posters === null) return { kind: 'nothing' };
  if (posters.length === 0) return { kind: 'noPoster' };
  return { kind: 'share', images: posters };
}

/**
 * The address a link of the rules may open in the in-app web page, or null: only what that
 * page itself accepts (web addresses); any other scheme does nothing.
 */
export function ruleLinkAddress(href: string, developmentBuild: boolean): string | null {
  return webAddressProblem(href, developmentBuild) === null ? href.trim() : null;
}

/** A count as the page writes it; one the service did not send is a dash, not a made-up 0. */
export const countText = (count: number | null): string => (count === null ? '-' : String(count));
