import { createHash, randomBytes } from 'node:crypto';

import type { OrderDetailAnswer, OrderJson, OrderListAnswer } from '../../src/network/answers/order';
import type { OrderPageGoodsJson } from '../../src/network/answers/order_page';
import type {
  CoinExchangeAnswer,
  OrderCreateAnswer,
  OrderResultAnswer,
  WeChatPreOrderJson,
} from '../../src/network/answers/order_payment';
import { BadRequest, type RequestContext, type Route } from '../core/types';
import type { UsersFixture } from './account';
import { ok, param } from './answers';
import { goodsOf as shopGoodsOf } from './shop';

/** Goods as the order routes use them; "price" is in cents for goods bought with money. */
interface Goods extends OrderPageGoodsJson {
  intro: string;
  classtimes: string;
  /** A test goods that the service refuses to sell. */
  sold_out?: boolean;
}

/** An order as the service keeps it: the record the app reads, and whose it is. */
export interface StoredOrder extends OrderJson {
  id: number;
  user_id: number;
}

export interface OrdersFixture {
  orders: StoredOrder[];
}

type Order = StoredOrder;

/** The fields of an address that an order copies; the address book owns the rest. */
interface AddressFields {
  id: number;
  name: string;
  tel: string;
  province: string;
  city: string;
  zone: string;
  detail: string;
}

/** An order waiting for its payment data: which order and method, and how often it said "wait". */
interface PendingPayment {
  orderId: number;
  payType: string;
  waits: number;
}

const PAY_CHANNELS: Record<string, string> = { '1': '微信支付', '2': '支付宝', '4': '青枝币' };
const PAID = '待发货';
const UNPAID = '待支付';
/** Stand-in merchant identities; no real gateway ever sees them. */
const WECHAT_APP_ID = 'wx-standin-app';
const WECHAT_PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000000';

/** Any goods of the shop, with what the order routes read of it. */
const goodsOf = (ctx: RequestContext): Goods => shopGoodsOf(ctx, 'goods_id') as unknown as Goods;

function addressOf(ctx: RequestContext): AddressFields | null {
  const id = Number(param(ctx, 'address_id'));
  const book = ctx.state.fixture<{ addresses: Record<string, AddressFields[]> }>('addresses').addresses;
  return (book[String(ctx.userId)] ?? []).find((item) => item.id === id) ?? null;
}

function userOf(ctx: RequestContext) {
  return ctx.state.fixture<UsersFixture>('users').users[String(ctx.userId)];
}

function orders(ctx: RequestContext): Order[] {
  return ctx.state.fixture<OrdersFixture>('orders').orders;
}

const pending = (ctx: RequestContext) => ctx.state.keep('order_payments', () => new Map<string, PendingPayment>());
/** Payment references handed to a gateway (WeChat prepay id, Alipay trade number) → order id. */
const trades = (ctx: RequestContext) => ctx.state.keep('order_trades', () => new Map<string, number>());
/** How many answers of "wait" each order's result poll gets before "ok"; a test sets it. */
const waitsBeforeOk = (ctx: RequestContext) => ctx.state.keep('order_waits', () => ({ count: 1 }));
/**
 * How late a test makes the service: `answerMs`, how long the creation's and the exchange's
 * answers are held after the order was made; `paidMs`, how long after a gateway's notice the
 * order shows as paid.
 */
const lateness = (ctx: RequestContext) => ctx.state.keep('order_lateness', () => ({ answerMs: 0, paidMs: 0 }));
/** The ids of the orders made since the last reset, oldest first. */
const made = (ctx: RequestContext) => ctx.state.keep('orders_made', () => [] as number[]);

/** Hands on the answer once the test's lateness has passed; the order is made by then. */
async function answeredLate<T>(ctx: RequestContext, answer: T): Promise<T> {
  const { answerMs } = lateness(ctx);
  if (answerMs > 0) await new Promise((resolve) => setTimeout(resolve, answerMs));
  return answer;
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');
const signOf = (text: string) => createHash('sha256').update(`${text}&key=standin`).digest('hex').toUpperCase();

function makeOrder(ctx: RequestContext, goods: Goods, address: AddressFields, payType: string, price: number): Order {
  const list = orders(ctx);
  const order: Order = {
    id: Math.max(9000, ...list.map((item) => item.id)) + 1,
    user_id: ctx.userId as number,
    status2human: UNPAID,
    receive_info: {
      address_detail: `${address.province} ${address.city} ${address.zone} ${address.detail}`,
      name: address.name,
      phone: address.tel,
    },
    detail_list: [
      {
        goods: {
          cover_img: goods.cover_img,
          title: goods.title,
          type: goods.type,
          intro: goods.intro,
          classtimes: goods.classtimes,
        },
      },
    ],
    pay_channel: Number(payType),
    pay_channel2human: PAY_CHANNELS[payType] ?? '',
    pay_price: price,
    pay_price_yuan: payType === '4' ? '0.00' : (price / 100).toFixed(2),
    order_new_date: new Date().toISOString().slice(0, 16).replace('T', ' '),
    delivery_info: { delivery_company: '', delivery_num: '' },
  };
  list.unshift(order);
  made(ctx).push(order.id);
  return order;
}

/** The payment data of an order for its gateway, signed as the gateway would expect. */
function preOrderInfo(ctx: RequestContext, order: Order, payType: string): WeChatPreOrderJson | string {
  if (payType === '1') {
    const fields: Omit<WeChatPreOrderJson, 'sign'> = {
      appid: WECHAT_APP_ID,
      partnerid: WECHAT_PARTNER_ID,
      prepayid: `wx${hex(12)}`,
      package: 'Sign=WXPay',
      noncestr: hex(8),
      timestamp: String(Math.floor(Date.now() / 1000)),
    };
    trades(ctx).set(fields.prepayid, order.id);
    return { ...fields, sign: signOf(new URLSearchParams({ ...fields }).toString()) };
  }
  const trade = `QZ${order.id}${hex(4)}`;
  trades(ctx).set(trade, order.id);
  const fields = new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: trade,
      total_amount: order.pay_price_yuan,
      subject: '青枝Lab订单',
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
  });
  fields.set('sign', signOf(fields.toString()));
  return fields.toString();
}

/** Makes the order, or says why not; coins and free orders are paid at once. */
function createOrder(ctx: RequestContext): OrderCreateAnswer {
  const goods = goodsOf(ctx);
  const payType = param(ctx, 'payType');
  if (!PAY_CHANNELS[payType]) throw new BadRequest('"payType" must be 1, 2 or 4');
  if (param(ctx, 'goods_num') !== '1') throw new BadRequest('"goods_num" must be 1');
  const address = addressOf(ctx);
  if (!address) return { response: 'fail', info: '请选择收货地址' } satisfies OrderCreateAnswer;
  if (goods.type === 1) return { response: 'fail', info: '该商品请用青枝币兑换' } satisfies OrderCreateAnswer;
  if (goods.sold_out) return { response: 'fail', info: '该商品已售罄' } satisfies OrderCreateAnswer;
  const couponId = param(ctx, 'coupon_id');
  const coupons =
    ctx.state.fixture<{ coupons: Record<string, Record<string, unknown>[]> }>('coupons').coupons[String(ctx.userId)] ??
    [];
  const coupon = couponId ? coupons.find((item) => item.id === couponId && item.status === 0) : undefined;
  if (couponId && !coupon) return { response: 'fail', info: '优惠券不可用' } satisfies OrderCreateAnswer;
  const price = Math.max(0, goods.price - ((coupon?.coupon_money as number | undefined) ?? 0));
  const user = userOf(ctx);
  // One coin pays for one yuan.
  const coins = Math.ceil(price / 100);
  if (payType === '4' && ((user.coin as number | undefined) ?? 0) < coins)
    return { response: 'fail', info: '青枝币不足' } satisfies OrderCreateAnswer;
  const order = makeOrder(ctx, goods, address, payType, payType === '4' ? coins : price);
  if (coupon)
    Object.assign(coupon, { status: 1, status2text: '已使用', use_date: String(order.order_new_date).slice(0, 10) });
  if (payType === '4' || price === 0) {
    if (payType === '4') user.coin = ((user.coin as number | undefined) ?? 0) - coins;
    order.status2human = PAID;
    return { response: 'pay_success', info: '支付成功', order_id: order.id } satisfies OrderCreateAnswer;
  }
  const rdKey = hex(8);
  pending(ctx).set(rdKey, { orderId: order.id, payType, waits: 0 });
  return { response: 'ok', info: rdKey, order_id: order.id } satisfies OrderCreateAnswer;
}

/** Order creation with its payment round trip, coin exchange, and the user's orders. */
export const orderRoutes: Route[] = [
  {
    method: 'POST',
    path: '/order/create/',
    auth: true,
    handle: (ctx) => answeredLate(ctx, createOrder(ctx)),
  },
  {
    method: 'POST',
    path: '/order/create/result/',
    auth: true,
    handle: (ctx) => {
      const payment = pending(ctx).get(param(ctx, 'rd_key'));
      const order = payment && orders(ctx).find((item) => item.id === payment.orderId && item.user_id === ctx.userId);
      if (!payment || !order) return { response: 'fail', info: '订单不存在' } satisfies OrderResultAnswer;
      if (payment.waits < waitsBeforeOk(ctx).count) {
        payment.waits += 1;
        return { response: 'wait' } satisfies OrderResultAnswer;
      }
      return { response: 'ok', pre_order_info: preOrderInfo(ctx, order, payment.payType) } satisfies OrderResultAnswer;
    },
  },
  {
    // Called by the payment gateway (here: the web build's payment simulator) once the money
    // has arrived, never by the app's own screens.
    method: 'POST',
    path: '/pay/notify/',
    handle: (ctx) => {
      const orderId = trades(ctx).get(param(ctx, 'trade'));
      const order = orders(ctx).find((item) => item.id === orderId);
      if (!order) return { code: 1001, info: '订单不存在' };
      // The gateway's notice is taken at once; a test may make the order show as paid later.
      const { paidMs } = lateness(ctx);
      if (paidMs > 0) setTimeout(() => (order.status2human = PAID), paidMs).unref();
      else order.status2human = PAID;
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/coin/exchange/',
    auth: true,
    handle: (ctx) => {
      const goods = goodsOf(ctx);
      if (goods.type !== 1) return { response: 'fail', info: '该商品不能用青枝币兑换' } satisfies CoinExchangeAnswer;
      const address = addressOf(ctx);
      if (!address) return { response: 'fail', info: '请选择收货地址' } satisfies CoinExchangeAnswer;
      const user = userOf(ctx);
      const coin = (user.coin as number | undefined) ?? 0;
      if (coin < goods.price) return { response: 'fail', info: '青枝币不足' } satisfies CoinExchangeAnswer;
      user.coin = coin - goods.price;
      const order = makeOrder(ctx, goods, address, '4', goods.price);
      order.status2human = PAID;
      return answeredLate(ctx, {
        response: 'ok',
        order_id: String(order.id),
        info: '兑换成功',
      } satisfies CoinExchangeAnswer);
    },
  },
  {
    method: 'GET',
    path: '/order/list/',
    auth: true,
    handle: (ctx) => {
      param(ctx, 'type');
      return ok({ data_list: orders(ctx).filter((order) => order.user_id === ctx.userId) }) satisfies OrderListAnswer;
    },
  },
  {
    method: 'GET',
    path: '/order/detail/',
    auth: true,
    handle: (ctx) => {
      const id = Number(param(ctx, 'id'));
      const order = orders(ctx).find((item) => item.id === id && item.user_id === ctx.userId);
      if (!order) return { code: 1001, info: '订单不存在' };
      return ok({ data: order }) satisfies OrderDetailAnswer;
    },
  },
];

/**
 * For tests: how many answers of "wait" an order's result poll gets before "ok" (1 unless set);
 * a service that answers late; the orders made since the last reset.
 */
export const orderTestRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__test/order/late/',
    // answer_ms: the creation's and the exchange's answers come this long after the order is
    // made; paid_ms: an order shows as paid this long after the gateway's notice. 0 unless set.
    handle: (ctx) => {
      const late = lateness(ctx);
      for (const [field, key] of [
        ['answer_ms', 'answerMs'],
        ['paid_ms', 'paidMs'],
      ] as const) {
        const value = ctx.form.get(field);
        if (value === null) continue;
        const ms = Number(value);
        if (!Number.isInteger(ms) || ms < 0 || ms > 60_000)
          throw new BadRequest(`${field} must be a whole number of ms up to 60000`);
        late[key] = ms;
      }
      return { ok: true, ...late };
    },
  },
  {
    method: 'GET',
    path: '/__test/orders/',
    handle: (ctx) => {
      const ids = made(ctx);
      const list = orders(ctx).filter((order) => ids.includes(order.id));
      return {
        count: ids.length,
        orders: list.map(({ id, user_id, status2human }) => ({ id, user_id, status2human })),
      };
    },
  },
  {
    method: 'POST',
    path: '/__test/order/waits/',
    handle: (ctx) => {
      const count = Number(param(ctx, 'count'));
      if (!Number.isInteger(count) || count < 0) throw new BadRequest('count must be a whole number');
      waitsBeforeOk(ctx).count = count;
      return { ok: true };
    },
  },
];
