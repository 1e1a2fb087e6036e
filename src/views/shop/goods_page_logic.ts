import type { GoodsDetail } from '../../network/answers/goods';

/** Goods of this type are paid for with coins; every other type (or none) with money. */
export const COIN_GOODS_TYPE = 1;

export const isCoinGoods = (goods: GoodsDetail): boolean => goods.type === COIN_GOODS_TYPE;

/** Coin goods show their coin price bare ("300"); other goods "¥" and the service's yuan text. */
export function priceText(goods: GoodsDetail): string {
  if (isCoinGoods(goods)) return goods.price === null ? '' : String(goods.price);
  return goods.priceYuanStr === '' ? '' : `¥${goods.priceYuanStr}`;
}

export const buyLabel = (goods: GoodsDetail): string => (isCoinGoods(goods) ? '立即兑换' : '立即购买');
