import { integerOrNull, isObject, objectOf, objectsOf, textOf, type JsonObject } from '../../utils/json';

/** The goods of an order's first line. */
export interface OrderLineGoods {
  coverImg: string;
  title: string;
  /** Goods "type" 1: coin goods. */
  isCoinGoods: boolean;
  intro: string;
  classtimes: string;
}

/** An order record of "/order/detail/" and "/order/list/", read for showing. */
export interface OrderView {
  id: string;
  date: string;
  status: string;
  /** "pay_channel" 4: paid with coins. */
  paidWithCoins: boolean;
  payChannelText: string;
  /** "300青枝币" or "99.9元": the value as the server wrote it, with its unit. */
  amountText: string;
  /** The delivery address; null when the order has none. */
  receiver: { addressDetail: string; name: string; phone: string } | null;
  /** The courier and tracking number; null until the goods have been shipped. */
  delivery: { company: string; number: string } | null;
  /** The first line's goods; null when the order has no lines. */
  goods: OrderLineGoods | null;
}

const isEmptyObject = (value: unknown) => !isObject(value) || Object.keys(value).length === 0;

export function readOrder(record: unknown): OrderView {
  const order = objectOf(record);
  const paidWithCoins = integerOrNull(order.pay_channel) === 4;
  const receive = objectOf(order.receive_info);
  const delivery = objectOf(order.delivery_info);
  const company = textOf(delivery.delivery_company);
  const first = objectsOf(order.detail_list)[0];
  const goods = first ? objectOf(first.goods) : null;
  return {
    id: textOf(order.id),
    date: textOf(order.order_new_date),
    status: textOf(order.status2human),
    paidWithCoins,
    payChannelText: textOf(order.pay_channel2human),
    amountText: paidWithCoins ? `${textOf(order.pay_price)}青枝币` : `${textOf(order.pay_price_yuan)}元`,
    receiver: isEmptyObject(order.receive_info)
      ? null
      : { addressDetail: textOf(receive.address_detail), name: textOf(receive.name), phone: textOf(receive.phone) },
    delivery: company === '' ? null : { company, number: textOf(delivery.delivery_num) },
    goods: goods
      ? {
          coverImg: textOf(goods.cover_img),
          title: textOf(goods.title),
          isCoinGoods: integerOrNull(goods.type) === 1,
          intro: textOf(goods.intro),
          classtimes: textOf(goods.classtimes),
        }
      : null,
  };
}

/** The order of a "/order/detail/" answer. */
export const orderOfDetail = (answer: JsonObject | null): OrderView => readOrder(objectOf(answer).data);

/** The orders of a "/order/list/" answer, in the order received. */
export const ordersOfList = (answer: JsonObject | null): OrderView[] =>
  objectsOf(objectOf(answer).data_list).map(readOrder);
