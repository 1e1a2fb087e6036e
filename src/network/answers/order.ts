import {
  decodeObject,
  integerOrNull,
  isObject,
  numberOrNull,
  recordOf,
  recordsOf,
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

export function readOrder(record: unknown): OrderView {
  const order = recordOf<OrderJson>(record);
  const paidWithCoins = integerOrNull(order.pay_channel) === 4;
  const receive = recordOf<OrderJson['receive_info']>(order.receive_info);
  const delivery = recordOf<OrderJson['delivery_info']>(order.delivery_info);
  const company = textOf(delivery.delivery_company);
  const first = recordsOf<OrderJson['detail_list'][number]>(order.detail_list)[0];
  const goods = first ? recordOf<OrderGoodsJson>(first.goods) : null;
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

const isText = (value: unknown) => typeof value === 'string';
const isShown = (value: unknown) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isAbsentOr = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || value === null || check(value);
/** An object, or the empty list some services send for an empty one. */
const isObjectOrNone = (value: unknown) => isObject(value) || (Array.isArray(value) && value.length === 0);

/**
 * Whether an order record holds what its card and its page show, each of its own type: the id,
 * date, status, payment and amount; an address, courier and goods only where they are given.
 */
function isUsableOrder(record: unknown): boolean {
  if (!isObject(record)) return false;
  const order = recordOf<OrderJson>(record);
  const paidWithCoins = integerOrNull(order.pay_channel) === 4;
  const receive = recordOf<OrderJson['receive_info']>(order.receive_info);
  const delivery = recordOf<OrderJson['delivery_info']>(order.delivery_info);
  const lines = order.detail_list;
  const goods = Array.isArray(lines) && isObject(lines[0]) ? recordOf<OrderGoodsJson>(lines[0].goods) : null;
  return (
    isShown(order.id) &&
    textOf(order.id) !== '' &&
    isText(order.order_new_date) &&
    isText(order.status2human) &&
    integerOrNull(order.pay_channel) !== null &&
    isText(order.pay_channel2human) &&
    (paidWithCoins ? isShown(order.pay_price) : numberOrNull(order.pay_price_yuan) !== null) &&
    isAbsentOr(order.receive_info, isObjectOrNone) &&
    [receive.address_detail, receive.name, receive.phone].every((value) => isAbsentOr(value, isShown)) &&
    isAbsentOr(order.delivery_info, isObjectOrNone) &&
    [delivery.delivery_company, delivery.delivery_num].every((value) => isAbsentOr(value, isShown)) &&
    isAbsentOr(lines, Array.isArray) &&
    (goods === null ||
      [goods.cover_img, goods.title, goods.intro, goods.classtimes].every((value) => isAbsentOr(value, isText)))
  );
}

/** The order of a "/order/detail/" answer; null when the answer holds no order it can show. */
export function orderOfDetail(answer: JsonObject | null): OrderView | null {
  const record = recordOf<OrderDetailAnswer>(answer).data;
  return isUsableOrder(record) ? readOrder(record) : null;
}

/**
 * The orders of a "/order/list/" answer, in the order received; null when a record cannot be
 * shown. Entries that are not records are left out.
 */
export function ordersOfList(answer: JsonObject | null): OrderView[] | null {
  const list = recordOf<OrderListAnswer>(answer).data_list;
  if (!Array.isArray(list)) return null;
  const records = recordsOf<OrderJson>(list);
  return records.every(isUsableOrder) ? records.map(readOrder) : null;
}

/** The order of a "/order/detail/" answer's text; null when it holds none the page can show. */
export const readOrderDetailAnswer = (text: string): OrderView | null => orderOfDetail(decodeObject(text));

/** The orders of a "/order/list/" answer's text; null when one cannot be shown. */
export const readOrderListAnswer = (text: string): OrderView[] | null => ordersOfList(decodeObject(text));
