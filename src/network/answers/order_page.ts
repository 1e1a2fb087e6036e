import {
  decodeObject,
  idOrNull,
  integerOrNull,
  isTrue,
  numberOf,
  objectOf,
  objectsOf,
  recordOf,
  textOf,
  type JsonObject,
} from '../../utils/json';
import { SESSION_ENDED_CODE } from '../network';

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
  defaultAddress: JsonObject;
  switches: PaySwitches;
  /** The user record of "/info/", null when the answer is not one (a signed-out answer). */
  user: JsonObject | null;
  /** The coin balance of that record; null when it has none. */
  coin: number | null;
  coupons: JsonObject[];
}

export function readGoods(record: unknown): OrderGoods {
  const goods = recordOf<OrderPageGoodsJson>(record);
  return {
    id: idOrNull(goods.id),
    isCoinGoods: integerOrNull(goods.type) === 1,
    tag: textOf(goods.tag),
    title: textOf(goods.title),
    coverImg: textOf(goods.cover_img),
    priceText: textOf(goods.price),
    priceYuan: numberOf(goods.price_yuan),
    priceYuanStr: textOf(goods.price_yuan_str),
  };
}

/** Reads the answers of goods, default address, configuration, user and coupons, in that order. */
export function readOrderPageAnswers([goods, address, config, user, coupons]: readonly string[]): OrderPageAnswers {
  const configMap = objectOf(decodeObject(config ?? ''));
  const userMap = decodeObject(user ?? '');
  const userRecord = userMap && userMap.code !== SESSION_ENDED_CODE ? userMap : null;
  return {
    goods: readGoods(objectOf(decodeObject(goods ?? '')).data),
    defaultAddress: objectOf(objectOf(decodeObject(address ?? '')).data),
    switches: { iosPayShow: isTrue(configMap.iosPayShow), aliWeixinPayShow: isTrue(configMap.aliWeixinPayShow) },
    user: userRecord,
    coin: userRecord ? integerOrNull(userRecord.coin) : null,
    coupons: objectsOf(objectOf(decodeObject(coupons ?? '')).data_list),
  };
}
