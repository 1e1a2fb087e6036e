import { randomBytes } from 'node:crypto';

import { BadRequest, type RequestContext, type Route } from '../core/types';
import type { UsersFixture } from './account';
import { ok, param } from './answers';
import type { AddressesFixture } from './coupons';

interface Goods {
  id: number;
  type: number;
  title: string;
  price: number;
  price_yuan: number;
  price_yuan_str: string;
  intro: string;
  classtimes: string;
  cover_img: string;
  [key: string]: unknown;
}

interface GoodsFixture {
  goods: Goods[];
}

/** The shop's goods: the order pages' own, then those of the goods and referral pages. */
function allGoods(ctx: RequestContext): Goods[] {
  return [...ctx.state.fixture<GoodsFixture>('goods').goods, ...ctx.state.fixture<GoodsFixture>('goods_pages').goods];
}

interface Order {
  id: number;
  user_id: number;
  [key: string]: unknown;
}

const PAY_CHANNELS: Record<string, string> = { '1': '微信支付', '2': '支付宝', '4': '青枝币' };

function goodsOf(ctx: RequestContext, key: string): Goods {
  const id = Number(param(ctx, key));
  const goods = allGoods(ctx).find((item) => item.id === id);
  if (!goods) throw new BadRequest(`no goods ${param(ctx, key)}`);
  return goods;
}

function addressOf(ctx: RequestContext) {
  const id = Number(param(ctx, 'address_id'));
  const list = ctx.state.fixture<AddressesFixture>('addresses').addresses[String(ctx.userId)] ?? [];
  return list.find((item) => item.id === id) ?? null;
}

function orders(ctx: RequestContext): Order[] {
  return ctx.state.fixture<{ orders: Order[] }>('orders').orders;
}

function makeOrder(ctx: RequestContext, goods: Goods, payType: string, price: number): Order {
  const address = addressOf(ctx);
  const list = orders(ctx);
  const order: Order = {
    id: Math.max(9000, ...list.map((item) => item.id)) + 1,
    user_id: ctx.userId as number,
    status2human: payType === '4' ? '待发货' : '待支付',
    receive_info: address
      ? { address_detail: `${address.province} ${address.city} ${address.zone} ${address.detail}`, name: address.name, phone: address.tel }
      : {},
    detail_list: [{ goods: { cover_img: goods.cover_img, title: goods.title, intro: goods.intro, classtimes: goods.classtimes } }],
    pay_channel: Number(payType),
    pay_channel2human: PAY_CHANNELS[payType] ?? '',
    pay_price: price,
    pay_price_yuan: (price / 100).toFixed(2),
    order_new_date: new Date().toISOString().slice(0, 16).replace('T', ' '),
    delivery_info: { delivery_company: '', delivery_num: '' },
  };
  list.unshift(order);
  return order;
}

/** Goods, orders with their payment round trip and the coin shop. */
export const shopRoutes: Route[] = [
  {
    method: 'GET',
    path: '/goods/list/',
    handle: (ctx) => {
      const type = param(ctx, 'type');
      const all = allGoods(ctx);
      return ok({ data_list: type === 'coin' ? all.filter((goods) => goods.type === 1) : all.filter((goods) => goods.type !== 1) });
    },
  },
  {
    method: 'GET',
    path: '/goods/detail/',
    handle: (ctx) => ok({ data: goodsOf(ctx, 'id') }),
  },
  {
    method: 'POST',
    path: '/order/create/',
    auth: true,
    handle: (ctx) => {
      const goods = goodsOf(ctx, 'goods_id');
      const payType = param(ctx, 'payType');
      if (!PAY_CHANNELS[payType]) throw new BadRequest('"payType" must be 1, 2 or 4');
      if (param(ctx, 'goods_num') !== '1') throw new BadRequest('"goods_num" must be 1');
      if (!addressOf(ctx)) return { response: 'fail', info: '请选择收货地址' };
      const couponId = param(ctx, 'coupon_id');
      const coupons = ctx.state.fixture<{ coupons: Record<string, Record<string, unknown>[]> }>('coupons').coupons[String(ctx.userId)] ?? [];
      const coupon = couponId ? coupons.find((item) => item.id === couponId && item.status === 0) : undefined;
      if (couponId && !coupon) return { response: 'fail', info: '优惠券不可用' };
      const price = Math.max(0, goods.price - ((coupon?.coupon_money as number | undefined) ?? 0));
      const order = makeOrder(ctx, goods, payType, price);
      if (coupon) Object.assign(coupon, { status: 1, status2text: '已使用', use_date: String(order.order_new_date).slice(0, 10) });
      if (price === 0) {
        order.status2human = '待发货';
        return { response: 'pay_success', info: '支付成功', order_id: order.id };
      }
      const payments = ctx.state.keep('payments', () => new Map<string, number>());
      const rdKey = randomBytes(8).toString('hex');
      payments.set(rdKey, order.id);
      return { response: 'ok', info: rdKey, order_id: order.id };
    },
  },
  {
    method: 'POST',
    path: '/order/create/result/',
    auth: true,
    handle: (ctx) => {
      const orderId = ctx.state.keep('payments', () => new Map<string, number>()).get(param(ctx, 'rd_key'));
      if (orderId === undefined) return { response: 'fail', info: '订单不存在' };
      const order = orders(ctx).find((item) => item.id === orderId);
      return {
        response: 'ok',
        pre_order_info: { order_id: orderId, pay_channel: order?.pay_channel, amount: order?.pay_price, nonce: randomBytes(8).toString('hex') },
      };
    },
  },
  {
    method: 'POST',
    path: '/coin/exchange/',
    auth: true,
    handle: (ctx) => {
      const goods = goodsOf(ctx, 'goods_id');
      if (goods.type !== 1) return { response: 'fail', info: '该商品不能用青枝币兑换' };
      if (!addressOf(ctx)) return { response: 'fail', info: '请选择收货地址' };
      const user = ctx.state.fixture<UsersFixture>('users').users[String(ctx.userId)];
      const coin = (user.coin as number | undefined) ?? 0;
      if (coin < goods.price) return { response: 'fail', info: '青枝币不足' };
      user.coin = coin - goods.price;
      const order = makeOrder(ctx, goods, '4', goods.price);
      return { response: 'ok', order_id: order.id, info: '兑换成功' };
    },
  },
  {
    method: 'GET',
    path: '/order/list/',
    auth: true,
    handle: (ctx) => {
      param(ctx, 'type');
      return ok({ data_list: orders(ctx).filter((order) => order.user_id === ctx.userId) });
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
      return ok({ data: order });
    },
  },
];
