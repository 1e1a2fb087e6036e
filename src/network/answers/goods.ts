import {
  decodeObject,
  idOrNull,
  integerOrNull,
  isObject,
  listOf,
  nonEmptyText,
  numberOrNull,
  keyOf,
  objectOrNull,
  recordsRead,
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

/**
 * The goods record of a "/goods/detail/" answer, or null when the answer carries no record under
 * "data" (the page draws the record it gets: its own vital field is only that record). A field
 * of the wrong type reads as missing: no title, no tag, no price; lists keep only their texts,
 * and "resources" as an object (the service's "none") reads as no pictures.
 */
export function readGoodsDetail(text: string): GoodsDetail | null {
  const data = objectOrNull(decodeObject(text)?.data);
  if (!data) return null;
  return {
    type: integerOrNull(data.type),
    price: numberOrNull(data.price),
    priceYuanStr: keyOf(data.price_yuan_str),
    tag: textOf(data.tag),
    title: textOf(data.title),
    swiper: textsOf(data.swiper).filter((url) => url !== ''),
    resources: isObject(data.resources) ? [] : textsOf(listOf(data.resources)).filter((url) => url !== ''),
  };
}

/** One card of the coin goods. */
export interface GiftGoods {
  /** The goods page the card opens. */
  id: number;
  coverImg: string | null;
  title: string;
  intro: string;
  price: number | null;
  alreadyCount: number | null;
}

/** One gift card; vital field: the goods "id" the card opens. */
function readGift(item: JsonObject): GiftGoods | null {
  const id = idOrNull(item.id);
  if (id === null) return null;
  return {
    id,
    coverImg: nonEmptyText(item.cover_img),
    title: textOf(item.title),
    intro: textOf(item.intro),
    price: numberOrNull(item.price),
    alreadyCount: integerOrNull(item.already_count),
  };
}

/**
 * The coin gifts of a "/goods/list/" answer for the referral page, in list order; null without
 * a "data_list" list. Gifts without an id are left out; a field of the wrong type reads as missing.
 */
export function readGiftListAnswer(text: string): GiftGoods[] | null {
  const list = decodeObject(text)?.data_list;
  return Array.isArray(list) ? recordsRead(list, readGift, 'gift list') : null;
}
