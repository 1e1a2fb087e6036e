import {
  decodeObject,
  integerOrNull,
  isObject,
  keyOf,
  numeralOf,
  recordOf,
  recordsOf,
  recordsRead,
  textOf,
  type JsonObject,
} from '../../utils/json';

/** The goods of an order line. */
export interface OrderGoodsJson {
  cover_img: string;
  title: string;
  /** 1: coin goods. */
  type?: number;
  intro: string;
  classtimes: string;
}

/** One order record of "/order/detail/" → "data" and "/order/list/" → "data_list". */
export interface OrderJson {
  id: number | string;
  order_new_date: string;
  status2human: string;
  /** 4: paid with coins. */
  pay_channel: number;
  pay_channel2human: string;
  pay_price: number;
  pay_price_yuan: number | string;
  /** An empty object when the order has no delivery address. */
  receive_info: Partial<{ address_detail: string; name: string; phone: string }>;
  /** "delivery_company" is "" until the goods have been shipped. */
  delivery_info: { delivery_company: string; delivery_num: string };
  detail_list: { goods: OrderGoodsJson }[];
}

export interface OrderDetailAnswer {
  code: number;
  data: OrderJson;
}

export interface OrderListAnswer {
  code: number;
  data_list: OrderJson[];
}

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

/** "300青枝币" or "99.9元"; "" when the order carries no amount of the kind it was paid in. */
function amountTextOf(value: unknown, unit: string): string {
  const amount = numeralOf(value);
  return amount === '' ? '' : `${amount}${unit}`;
}

/** Reads one order record; a field of the wrong type reads as missing (an empty text, no block). */
export function readOrder(record: unknown): OrderView {
  const order = recordOf<OrderJson>(record);
  const paidWithCoins = integerOrNull(order.pay_channel) === 4;
  const receive = recordOf<OrderJson['receive_info']>(order.receive_info);
  const delivery = recordOf<OrderJson['delivery_info']>(order.delivery_info);
  const company = textOf(delivery.delivery_company);
  const first = recordsOf<OrderJson['detail_list'][number]>(order.detail_list)[0];
  const goods = first && isObject(first.goods) ? recordOf<OrderGoodsJson>(first.goods) : null;
  return {
    id: keyOf(order.id),
    date: textOf(order.order_new_date),
    status: textOf(order.status2human),
    paidWithCoins,
    payChannelText: textOf(order.pay_channel2human),
    amountText: paidWithCoins ? amountTextOf(order.pay_price, '青枝币') : amountTextOf(order.pay_price_yuan, '元'),
    receiver: isEmptyObject(order.receive_info)
      ? null
      : { addressDetail: textOf(receive.address_detail), name: textOf(receive.name), phone: keyOf(receive.phone) },
    delivery: company === '' ? null : { company, number: keyOf(delivery.delivery_num) },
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

/**
 * Vital fields of an order in the list: its "id", which the card opens the detail with. Anything
 * else of the wrong type reads as missing.
 */
function readListedOrder(record: JsonObject): OrderView | null {
  const order = readOrder(record);
  return order.id === '' ? null : order;
}

/**
 * Vital fields of the order on its own page: "id", the status "status2human" (a text), the
 * payment "pay_channel" (a whole number) and the amount it was paid in ("pay_price" for coins,
 * "pay_price_yuan" otherwise). Anything else of the wrong type reads as missing.
 */
function readShownOrder(record: unknown): OrderView | null {
  if (!isObject(record)) return null;
  const order = readOrder(record);
  const vital =
    order.id !== '' &&
    typeof record.status2human === 'string' &&
    integerOrNull(record.pay_channel) !== null &&
    order.amountText !== '';
  return vital ? order : null;
}

/** The order of a "/order/detail/" answer; null when the answer holds no order it can show. */
export function orderOfDetail(answer: JsonObject | null): OrderView | null {
  return readShownOrder(recordOf<OrderDetailAnswer>(answer).data);
}

/**
 * The orders of a "/order/list/" answer, in the order received; null without its "data_list"
 * list. Orders without an id are left out.
 */
export function ordersOfList(answer: JsonObject | null): OrderView[] | null {
  const list = recordOf<OrderListAnswer>(answer).data_list;
  return Array.isArray(list) ? recordsRead(list, readListedOrder, 'order list') : null;
}

/** The order of a "/order/detail/" answer's text; null when it holds none the page can show. */
export const readOrderDetailAnswer = (text: string): OrderView | null => orderOfDetail(decodeObject(text));

/** The orders of a "/order/list/" answer's text; null without a list of them. */
export const readOrderListAnswer = (text: string): OrderView[] | null => ordersOfList(decodeObject(text));
