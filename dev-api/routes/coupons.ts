/*
 * Lists a user's coupons and marks one as read, both on that user's own array in the "coupons"
 * fixture. The list is narrowed by each filter the request carries, and the filters add up.
 * Marking changes the found record in place rather than a copy.
 */
import { BadRequest, type RequestContext, type Route } from '../core/types';
import { ok, optionalParam, param } from './answers';

interface Coupon {
  id: string;
  status: number;
  goods_id: string;
  coursepackage_id: string;
  is_read: boolean;
  [key: string]: unknown;
}

function couponsOf(ctx: RequestContext): Coupon[] {
  const all = ctx.state.fixture<{ coupons: Record<string, Coupon[]> }>('coupons').coupons;
  // A user with no entry gets an empty array stored, so the handlers can filter and search without
  // a null check.
  all[String(ctx.userId)] ??= [];
  return all[String(ctx.userId)];
}

/** The user's coupons. */
export const couponRoutes: Route[] = [
  {
    method: 'GET',
    path: '/my/coupon/list/',
    auth: true,
    handle: (ctx) => {
      let list = couponsOf(ctx);
      const status = optionalParam(ctx, 'status');
      // The record holds a number and the query holds text, so both are compared as text.
      if (status !== null) list = list.filter((coupon) => String(coupon.status) === status);
      const goodsId = optionalParam(ctx, 'goods_id');
      if (goodsId !== null) list = list.filter((coupon) => coupon.goods_id === goodsId);
      const lessonId = optionalParam(ctx, 'lesson_id');
      // A lesson offers the unused coupons given out with it.
      if (lessonId !== null) list = list.filter((coupon) => coupon.status === 0 && coupon.lesson_id === lessonId);
      return ok({ data_list: list });
    },
  },
  {
    method: 'POST',
    path: '/my/coupon/update/',
    auth: true,
    handle: (ctx) => {
      const coupon = couponsOf(ctx).find((item) => item.id === param(ctx, 'my_coupon_id'));
      if (!coupon) throw new BadRequest('no such coupon');
      coupon.is_read = true;
      return ok();
    },
  },
];
