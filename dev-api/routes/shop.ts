import { BadRequest, type RequestContext, type Route } from '../core/types';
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
}

/** The shop's goods: the order pages' own, then those of the goods and referral pages. */
function allGoods(ctx: RequestContext): Goods[] {
  return [...ctx.state.fixture<GoodsFixture>('goods').goods, ...ctx.state.fixture<GoodsFixture>('goods_pages').goods];
}

/** The goods whose id the request names under `key`; an unknown one is a bad request. */
export function goodsOf(ctx: RequestContext, key: string): Goods {
  const id = Number(param(ctx, key));
  const goods = allGoods(ctx).find((item) => item.id === id);
  if (!goods) throw new BadRequest(`no goods ${param(ctx, key)}`);
  return goods;
}

/** The goods of the shop and of the coin shop. */
export const shopRoutes: Route[] = [
  {
    method: 'GET',
    path: '/goods/list/',
    handle: (ctx) => {
      const type = param(ctx, 'type');
      const all = allGoods(ctx);
      return ok({
        data_list: type === 'coin' ? all.filter((goods) => goods.type === 1) : all.filter((goods) => goods.type !== 1),
      });
    },
  },
  {
    method: 'GET',
    path: '/goods/detail/',
    handle: (ctx) => ok({ data: goodsOf(ctx, 'id') }),
  },
];
