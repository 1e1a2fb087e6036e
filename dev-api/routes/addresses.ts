import type { AddressAnswer, AddressJson, AddressListAnswer } from '../../src/network/answers/address';
import type { RequestContext, Route } from '../core/types';
import { ok, optionalParam, param, refused } from './answers';

/** An address as the service keeps it: the record the app reads, with the service's own keys. */
export interface Address extends AddressJson {
  create_time: string;
}

export interface AddressesFixture {
  addresses: Record<string, Address[]>;
}

const PHONE = /^((1[3-9][0-9]))\d{8}$/;

/** The signed-in user's address book, as the app has changed it since the last reset. */
export function addressesOf(ctx: RequestContext): Address[] {
  const all = ctx.state.fixture<AddressesFixture>('addresses').addresses;
  all[String(ctx.userId)] ??= [];
  return all[String(ctx.userId)];
}

/** A book that holds addresses always has exactly one default: the first when none is left. */
function keepOneDefault(list: Address[], preferred?: Address): void {
  const chosen = preferred ?? list.find((item) => item.is_default) ?? list[0];
  for (const item of list) item.is_default = item === chosen;
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** Saves a new address (no "id" value) or changes one; the values are kept as they were sent. */
function save(ctx: RequestContext) {
  const list = addressesOf(ctx);
  const text = (key: string) => optionalParam(ctx, key) ?? '';
  const values = {
    name: text('name'),
    tel: text('tel'),
    province: text('province'),
    city: text('city'),
    zone: text('zone'),
    detail: text('detail'),
  };
  if (!values.name.trim()) return refused('请输入收货人');
  if (!PHONE.test(values.tel)) return refused('手机号格式不正确');
  if (!values.province || !values.city || !values.zone) return refused('请选择所在区域');
  if (!values.detail.trim()) return refused('请输入详细地址');
  const isDefault = ['1', 'true'].includes(text('is_default'));
  const idText = text('id');
  let address: Address;
  if (idText === '' || idText === 'null') {
    address = {
      id: Math.max(0, ...list.map((item) => item.id)) + 1,
      ...values,
      is_default: isDefault,
      create_time: now(),
    };
    list.push(address);
  } else {
    const found = list.find((item) => item.id === Number(idText));
    if (!found) return refused('地址不存在');
    address = Object.assign(found, values, { is_default: isDefault });
  }
  keepOneDefault(list, isDefault ? address : undefined);
  return ok({ data: { ...address }, info: '保存成功' }) satisfies AddressAnswer;
}

/** The user's address book: list, default, one record, save and delete. */
export const addressRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user_address/list/',
    auth: true,
    handle: (ctx) => ok({ data_list: addressesOf(ctx) }) satisfies AddressListAnswer,
  },
  {
    method: 'GET',
    path: '/user_address/default/',
    auth: true,
    handle: (ctx) => ok({ data: addressesOf(ctx).find((address) => address.is_default) ?? {} }) satisfies AddressAnswer,
  },
  {
    method: 'GET',
    path: '/user_address/detail/',
    auth: true,
    handle: (ctx) => {
      const id = Number(param(ctx, 'id'));
      const address = addressesOf(ctx).find((item) => item.id === id);
      return address ? (ok({ data: address }) satisfies AddressAnswer) : refused('地址不存在');
    },
  },
  { method: 'POST', path: '/user_address/detail/', auth: true, handle: save },
  {
    method: 'GET',
    path: '/user_address/delete/',
    auth: true,
    handle: (ctx) => {
      const list = addressesOf(ctx);
      const index = list.findIndex((item) => item.id === Number(param(ctx, 'id')));
      if (index < 0) return refused('地址不存在');
      list.splice(index, 1);
      keepOneDefault(list);
      return ok({ info: '删除成功' });
    },
  },
];
