import { BadRequest, type RequestContext, type Route } from '../core/types';
import type { UsersFixture } from './account';
import { ok, param } from './answers';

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
  coin_rule: Record<string, unknown>;
  recommend_data: Record<string, unknown>;
  posters: string[];
}

function goodsOf(ctx: RequestContext, key: string): Goods {
  const id = Number(param(ctx, key));
  const goods = ctx.state.fixture<GoodsFixture>('goods').goods.find((item) => item.id === id);
  if (!goods) throw new BadRequest(`no goods ${param(ctx, key)}`);
  return goods;
}

/** Goods, the coin shop and the referral programme. */
export const shopRoutes: Route[] = [
  {
    method: 'GET',
    path: '/goods/list/',
    handle: (ctx) => {
      const type = param(ctx, 'type');
      const all = ctx.state.fixture<GoodsFixture>('goods').goods;
      return ok({ data_list: type === 'coin' ? all.filter((goods) => goods.type === 1) : all.filter((goods) => goods.type !== 1) });
    },
  },
  {
    method: 'GET',
    path: '/goods/detail/',
    handle: (ctx) => ok({ data: goodsOf(ctx, 'id') }),
  },
  {
    method: 'GET',
    path: '/coin/exchange/rule/',
    handle: (ctx) => {
      param(ctx, 'type');
      return ok({ data: ctx.state.fixture<GoodsFixture>('goods').coin_rule });
    },
  },
  {
    method: 'GET',
    path: '/recommend/data/',
    auth: true,
    handle: (ctx) => {
      const user = ctx.state.fixture<UsersFixture>('users').users[String(ctx.userId)];
      return ok({ ...ctx.state.fixture<GoodsFixture>('goods').recommend_data, coin: user.coin ?? 0 });
    },
  },
  {
    method: 'POST',
    path: '/recommend/qrcode/',
    auth: true,
    handle: ({ state }) => ok({ image_list: state.fixture<GoodsFixture>('goods').posters }),
  },
];
