import {
  decodeObject,
  idOrNull,
  integerOrNull,
  isObject,
  listOf,
  nonEmptyText,
  numberOrNull,
  objectOrNull,
  objectsOf,
  textOf,
  textsOf,
  type JsonObject,
} from '../../utils/json';

/** A goods record as "/goods/detail/" and "/goods/list/" send it. */
export interface GoodsRecord {
  id?: number;
  /** 1: paid with coins; any other value (or none): paid with money. */
  type?: number;
  title?: string;
  tag?: string;
  intro?: string;
  cover_img?: string;
  /** The coin price of coin goods. */
  price?: number;
  price_yuan?: number;
  /** The money price, already written out by the service ("99.00"). */
  price_yuan_str?: string;
  swiper?: string[];
  /** The detail pictures; the service sends an empty object, not a list, when there are none. */
  resources?: string[] | Record<string, never>;
  already_count?: number;
}

export interface GoodsDetailAnswer {
  code: number;
  data?: GoodsRecord;
}

export interface GoodsListAnswer {
  code: number;
  data_list?: GoodsRecord[];
}

/** One goods item as the goods page shows it. */
export interface GoodsDetail {
  type: number | null;
  price: number | null;
  priceYuanStr: string;
  tag: string;
  title: string;
  swiper: string[];
  resources: string[];
}

const isAbsentOr = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || value === null || check(value);
const isShown = (value: unknown) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A record with a title, and nothing the page writes out given as a value of another type. */
function isShowableGoods(data: JsonObject): boolean {
  return (
    typeof data.title === 'string' &&
    data.title !== '' &&
    isAbsentOr(data.tag, (tag) => typeof tag === 'string') &&
    isAbsentOr(data.price_yuan_str, isShown) &&
    isAbsentOr(data.price, (price) => numberOrNull(price) !== null) &&
    isAbsentOr(data.type, (type) => integerOrNull(type) !== null)
  );
}

/**
 * The goods record of a "/goods/detail/" answer, or null when the answer carries none it can show. Lists
 * keep only their texts, and "resources" as an object (the service's "none") reads as no
 * pictures.
 */
export function readGoodsDetail(text: string): GoodsDetail | null {
  const data = objectOrNull(decodeObject(text)?.data);
  if (!data || !isShowableGoods(data)) return null;
  return {
    type: integerOrNull(data.type),
    price: numberOrNull(data.price),
    priceYuanStr: textOf(data.price_yuan_str),
    tag: textOf(data.tag),
    title: textOf(data.title),
    swiper: textsOf(data.swiper).filter((url) => url !== ''),
    resources: isObject(data.resources) ? [] : textsOf(listOf(data.resources)).filter((url) => url !== ''),
  };
}

/** One card of the coin goods. */
export interface GiftGoods {
  /** Null for a record the app cannot open. */
  id: number | null;
  coverImg: string | null;
  title: string;
  intro: string;
  price: number | null;
  alreadyCount: number | null;
}

/** The goods of a "/goods/list/" answer, in list order; entries that are not records are left out. */
export function readGoodsList(text: string): GiftGoods[] {
  return objectsOf(decodeObject(text)?.data_list).map((item) => ({
    id: idOrNull(item.id),
    coverImg: nonEmptyText(item.cover_img),
    title: textOf(item.title),
    intro: textOf(item.intro),
    price: numberOrNull(item.price),
    alreadyCount: integerOrNull(item.already_count),
  }));
}

/**
 * The coin gifts of a "/goods/list/" answer for the referral page; null when it holds no list,
 * or a record it cannot draw as a card (no title, a value of the wrong type). Entries that are
 * not records are left out, as the list reader does.
 */
export function readGiftListAnswer(text: string): GiftGoods[] | null {
  const list = decodeObject(text)?.data_list;
  const drawable = (item: JsonObject) =>
    typeof item.title === 'string' &&
    [item.intro, item.cover_img].every((value) => isAbsentOr(value, (text) => typeof text === 'string')) &&
    [item.price, item.already_count].every((value) => isAbsentOr(value, (count) => numberOrNull(count) !== null));
  return Array.isArray(list) && objectsOf(list).every(drawable) ? readGoodsList(text) : null;
}
