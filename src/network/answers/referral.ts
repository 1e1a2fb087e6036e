import { decodeObject, integerOrNull, isObject, listOf, nonEmptyText, objectOf, stringOrNull } from '../../utils/json';

/** "/coin/exchange/rule/": the referral programme's rules and its picture guide. */
export interface CoinRuleAnswer {
  code: number;
  data?: {
    /** The rules as HTML. */
    text?: string;
    /** Address of the guide picture. */
    intro?: string;
  };
}

/** "/recommend/data/": the parent's referral counts and coin balance, at the top level. */
export interface RecommendDataAnswer {
  code: number;
  recommend_count?: number;
  try_count?: number;
  success_count?: number;
  coin?: number;
}

/** "/recommend/qrcode/": the parent's referral posters. */
export interface RecommendQrcodeAnswer {
  code: number;
  image_list?: string[] | null;
}

export interface CoinRule {
  html: string;
  guide: string | null;
}

export function readCoinRule(text: string): CoinRule {
  const data = objectOf(decodeObject(text)?.data);
  return { html: stringOrNull(data.text) ?? '', guide: nonEmptyText(data.intro) };
}

/** The counts and balance; a count the answer does not carry is null, never a made-up 0. */
export interface RecommendData {
  recommendCount: number | null;
  tryCount: number | null;
  successCount: number | null;
  coin: number | null;
}

export function readRecommendData(text: string): RecommendData {
  const answer = objectOf(decodeObject(text));
  return {
    recommendCount: integerOrNull(answer.recommend_count),
    tryCount: integerOrNull(answer.try_count),
    successCount: integerOrNull(answer.success_count),
    coin: integerOrNull(answer.coin),
  };
}

/**
 * The poster addresses, or null when the answer has no list of them ("image_list" missing,
 * null or not a list). Entries that are not addresses are left out.
 */
export function readPosters(text: string): string[] | null {
  const value = objectOf(decodeObject(text)).image_list;
  if (!Array.isArray(value)) return null;
  return listOf(value).flatMap((item) => {
    const url = nonEmptyText(item);
    return url === null ? [] : [url];
  });
}

/** The rules of a "/coin/exchange/rule/" answer; null when it carries no rules text. */
export function readCoinRuleAnswer(text: string): CoinRule | null {
  const data = decodeObject(text)?.data;
  if (!isObject(data) || typeof data.text !== 'string') return null;
  if (data.intro !== undefined && data.intro !== null && typeof data.intro !== 'string') return null;
  return readCoinRule(text);
}

/** The counts of a "/recommend/data/" answer; null unless all four are whole numbers. */
export function readRecommendCounts(text: string): RecommendData | null {
  const counts = readRecommendData(text);
  return Object.values(counts).every((count) => count !== null) ? counts : null;
}

/** The posters of a "/recommend/qrcode/" answer (null: no list); null for an answer that is no record. */
export function readPosterAnswer(text: string): { posters: string[] | null } | null {
  return decodeObject(text) ? { posters: readPosters(text) } : null;
}
