import {
  decodeObject,
  idOrNull,
  integerOrNull,
  isObject,
  isTrue,
  numberOf,
  numberOrNull,
  keyOf,
  numeralOf,
  objectOf,
  recordOf,
  textOf,
  type JsonObject,
} from '../../utils/json';
import { SESSION_ENDED_CODE } from '../network';
import type { CouponRecord } from '../../models/coupon';
import type { SentAddress } from './address';
import { readCardCoupons } from './coupons';

/** The members of the goods record of "/goods/detail/" → "data" that the order screen reads. */
export interface OrderPageGoodsJson {
  id: number;
  /** 1: coin goods. */
  type: number;
  tag: string;
  title: string;
  cover_img: string;
  /** Coins for coin goods. */
  price: number;
  price_yuan: number;
  price_yuan_str: string;
}

/** The goods record of "/goods/detail/" as the order screen reads it. */
export interface OrderGoods {
  id: number | null;
  /** Goods "type" 1: bought by exchanging coins. */
  isCoinGoods: boolean;
  tag: string;
  title: string;
  coverImg: string;
  /** "price" as its own text: the coin price of coin goods. */
  priceText: string;
  priceYuan: number;
  priceYuanStr: string;
}

/** The server's payment switches of "/project/config/"; a missing switch is off. */
export interface PaySwitches {
  iosPayShow: boolean;
  aliWeixinPayShow: boolean;
}

/** The five answers of the order screen, read. */
export interface OrderPageAnswers {
  goods: OrderGoods;
  /** The default address record, or an empty object when the user has none. */
  defaultAddress: SentAddress;
  switches: PaySwitches;
  /** The user record of "/info/", null when the answer is not one (a signed-out answer). */
  user: JsonObject | null;
  /** The coin balance of that record; null when it has none. */
  coin: number | null;
  coupons: CouponRecord[];
}

export function readGoods(record: unknown): OrderGoods {
  const goods = recordOf<OrderPageGoodsJson>(record);
  return {
    id: idOrNull(goods.id),
    isCoinGoods: integerOrNull(goods.type) === 1,
    tag: textOf(goods.tag),
    title: textOf(goods.title),
    coverImg: textOf(goods.cover_img),
    priceText: numeralOf(goods.price),
    priceYuan: numberOf(goods.price_yuan),
    priceYuanStr: keyOf(goods.price_yuan_str),
  };
}

/**
 * The goods record when the order can be built from it; else null. Vital fields of the goods on
 * the order page: the "id" the order is made for, and the price the page shows and charges
 * ("price" for coin goods, "price_yuan" with its text "price_yuan_str" otherwise). Any other
 * field of the wrong type reads as missing: no title, tag or picture.
 */
export function readOrderGoods(record: unknown): OrderGoods | null {
  if (!isObject(record)) return null;
  const read = readGoods(record);
  if (read.id === null) return null;
  if (read.isCoinGoods) return read.priceText === '' ? null : read;
  return numberOrNull(record.price_yuan) === null || read.priceYuanStr === '' ? null : read;
}

/** The server's payment switches of a "/project/config/" answer; a missing or odd one is off. */
export function readPaySwitches(config: JsonObject): PaySwitches {
  return { iosPayShow: isTrue(config.iosPayShow), aliWeixinPayShow: isTrue(config.aliWeixinPayShow) };
}

/** The user record of a "/info/" answer; null for the answer of an ended session. */
export function readUserRecord(user: JsonObject | null): JsonObject | null {
  return user && user.code !== SESSION_ENDED_CODE ? user : null;
}

/**
 * Reads the answers of goods, default address, configuration, user and coupons, in that order;
 * null when one is not an answer of its kind or the goods cannot be ordered.
 */
export function readOrderPageAnswers([
  goods,
  address,
  config,
  user,
  coupons,
]: readonly string[]): OrderPageAnswers | null {
  const [goodsMap, addressMap, configMap, userMap, couponsMap] = [goods, address, config, user, coupons].map((text) =>
    decodeObject(text ?? ''),
  );
  if (!goodsMap || !addressMap || !configMap || !userMap || !couponsMap) return null;
  const orderGoods = readOrderGoods(goodsMap.data);
  if (!orderGoods || !isObject(addressMap.data) || !Array.isArray(couponsMap.data_list)) return null;
  const userRecord = readUserRecord(userMap);
  return {
    goods: orderGoods,
    defaultAddress: objectOf(addressMap.data),
    switches: readPaySwitches(configMap),
    user: userRecord,
    coin: userRecord ? integerOrNull(userRecord.coin) : null,
    coupons: readCardCoupons(couponsMap.data_list, 'order page coupons'),
  };
}
