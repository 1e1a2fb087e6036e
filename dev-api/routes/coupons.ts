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

export interface Address {
  id: number;
  name: string;
  tel: string;
  province: string;
  city: string;
  zone: string;
  detail: string;
  is_default: number;
}

export interface AddressesFixture {
  addresses: Record<string, Address[]>;
}

function couponsOf(ctx: RequestContext): Coupon[] {
  const all = ctx.state.fixture<{ coupons: Record<string, Coupon[]> }>('coupons').coupons;
  all[String(ctx.userId)] ??= [];
  return all[String(ctx.userId)];
}

function addressesOf(ctx: RequestContext): Address[] {
  const all = ctx.state.fixture<AddressesFixture>('addresses').addresses;
  all[String(ctx.userId)] ??= [];
  return all[String(ctx.userId)];
}

const FIELDS = ['name', 'tel', 'province', 'city', 'zone', 'detail'] as const;

/** The user's coupons and address book. */
export const couponRoutes: Route[] = [
  {
    method: 'GET',
    path: '/my/coupon/list/',
    auth: true,
    handle: (ctx) => {
      let list = couponsOf(ctx);
      const status = optionalParam(ctx, 'status');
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
  {
    method: 'GET',
    path: '/user_address/list/',
    auth: true,
    handle: (ctx) => ok({ data_list: addressesOf(ctx) }),
  },
  {
    method: 'GET',
    path: '/user_address/default/',
    auth: true,
    handle: (ctx) => ok({ data: addressesOf(ctx).find((address) => address.is_default === 1) ?? {} }),
  },
  {
    method: 'GET',
    path: '/user_address/detail/',
    auth: true,
    handle: (ctx) => {
      const id = Number(param(ctx, 'id'));
      const address = addressesOf(ctx).find((item) => item.id === id);
      if (!address) return { code: 1001, info: '地址不存在' };
      return ok({ data: address });
    },
  },
  {
    method: 'POST',
    path: '/user_address/detail/',
    auth: true,
    handle: (ctx) => {
      const list = addressesOf(ctx);
      const values = Object.fromEntries(FIELDS.map((key) => [key, param(ctx, key).trim()])) as Record<(typeof FIELDS)[number], string>;
      if (!values.name || !values.detail) return { code: 1001, info: '请填写收货人和详细地址' };
      if (!/^1\d{10}$/.test(values.tel)) return { code: 1001, info: '请输入正确的手机号' };
      const isDefault = ['1', 'true'].includes(param(ctx, 'is_default')) ? 1 : 0;
      // A new address comes with "id" as a bare key (no value).
      const idText = ctx.form.get('id');
      let address: Address;
      if (idText === null || idText === '' || idText === 'null') {
        address = { id: Math.max(0, ...list.map((item) => item.id)) + 1, ...values, is_default: isDefault };
        list.push(address);
      } else {
        const found = list.find((item) => item.id === Number(idText));
        if (!found) return { code: 1001, info: '地址不存在' };
        address = Object.assign(found, values, { is_default: isDefault });
      }
      if (isDefault === 1 || list.length === 1) {
        for (const item of list) item.is_default = item === address ? 1 : 0;
      }
      return ok({ data: address, info: '保存成功' });
    },
  },
  {
    method: 'GET',
    path: '/user_address/delete/',
    auth: true,
    handle: (ctx) => {
      const list = addressesOf(ctx);
      const index = list.findIndex((item) => item.id === Number(param(ctx, 'id')));
      if (index < 0) return { code: 1001, info: '地址不存在' };
      const [removed] = list.splice(index, 1);
      if (removed.is_default === 1 && list.length > 0) list[0].is_default = 1;
      return ok({ info: '删除成功' });
    },
  },
];
