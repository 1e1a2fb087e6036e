import { UserModel } from '../../../models/user';
import type { Network } from '../../../network/network';
import { couponToOffer, offerCoupon, restoreSession } from './session_restore';

jest.mock('../coupon_offer_dialog', () => ({ showCouponOffer: jest.fn() }));

const coupon = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  status: 0,
  goods_id: 12,
  coursepackage_id: '11',
  is_read: false,
  is_order_avaiable: true,
  image_url: `/app/ai/images/${id}.png`,
  ...over,
});

function fakeNetwork(answers: { info?: unknown; coupons?: unknown[] }) {
  const calls: string[] = [];
  const api = {
    getUser: jest.fn(async () => {
      calls.push('getUser');
      return { status: 200, data: JSON.stringify(answers.info) };
    }),
    getMyCouponList: jest.fn(async (map: unknown) => {
      calls.push(`getMyCouponList ${JSON.stringify(map)}`);
      return { status: 200, data: JSON.stringify({ code: 1000, data_list: answers.coupons ?? [] }) };
    }),
    readCouponInfo: jest.fn(async (id: string) => {
      calls.push(`readCouponInfo ${id}`);
      return { status: 200, data: '{"code":1000}' };
    }),
  };
  return { make: () => api as unknown as Network, calls };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('couponToOffer', () => {
  it.each<[string, unknown[], string | null]>([
    ['an empty list offers nothing', [], null],
    ['the first of two qualifying coupons', [coupon('a'), coupon('b')], 'a'],
    ['a coupon of no course package is skipped', [coupon('a', { coursepackage_id: null }), coupon('b')], 'b'],
    ['a coupon without the course-package key is skipped', [coupon('a', { coursepackage_id: undefined }), coupon('b')], 'b'],
    ['a read coupon is skipped', [coupon('a', { is_read: true }), coupon('b')], 'b'],
    ['an unusable coupon is skipped', [coupon('a', { is_order_avaiable: false }), coupon('b')], 'b'],
    ['a record of the wrong type ends the walk', [coupon('a', { status: '0', is_read: true }), coupon('b')], null],
  ])('%s', (_label, list, expected) => {
    expect(couponToOffer(list)?.id ?? null).toBe(expected);
  });

  it('reads the goods id as text', () => {
    expect(couponToOffer([coupon('a', { goods_id: 12 })])?.goodsId).toBe('12');
  });
});

describe('restoreSession', () => {
  it('with nothing stored sets no session and asks nothing', async () => {
    const user = new UserModel();
    const seen = jest.fn();
    user.subscribe(seen);
    const { make, calls } = fakeNetwork({});
    await restoreSession(null, user, make);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(user.session).toBeNull();
    expect(calls).toEqual([]);
  });

  it('ignores a stored value that is not a text', async () => {
    const user = new UserModel();
    const { make, calls } = fakeNetwork({});
    await restoreSession(20241221, user, make);
    expect(user.loggedIn).toBe(false);
    expect(calls).toEqual([]);
  });

  it('merges the user record, then offers the first qualifying coupon and marks it read', async () => {
    const user = new UserModel();
    const show = jest.fn();
    const { make, calls } = fakeNetwork({
      info: { code: 1000, id: 1, point: 36, student: { name: '小树' } },
      coupons: [coupon('c-1', { is_read: true }), coupon('c-2'), coupon('c-3')],
    });
    await restoreSession('s-1', user, make, show);
    await flush();
    expect(user.session).toBe('s-1');
    expect(user.loggedIn).toBe(true);
    expect(user.student).toEqual({ name: '小树' });
    expect(show.mock.calls.map(([offered]) => offered.id)).toEqual(['c-2']);
    expect(calls).toEqual(['getUser', 'getMyCouponList {"status":0}', 'readCouponInfo c-2']);
  });

  it('merges a user record that carries no "code"', async () => {
    const user = new UserModel();
    const { make } = fakeNetwork({ info: { id: 1, student: { name: '小树' } }, coupons: [] });
    await restoreSession('s-1', user, make, jest.fn());
    expect([user.loggedIn, user.session, user.student]).toEqual([true, 's-1', { name: '小树' }]);
  });

  it.each([
    ['an ended session', { code: 1200, info: '登录已过期' }],
    ['an answer that is not a user record', ['not', 'a', 'map']],
    ['a refusal', { code: 1001, info: '用户不存在' }],
  ])('leaves the user signed out after %s, with no coupon offer', async (_label, info) => {
    const user = new UserModel();
    const show = jest.fn();
    const { make, calls } = fakeNetwork({ info, coupons: [coupon('c-1')] });
    await restoreSession('old', user, make, show);
    await flush();
    expect(user.loggedIn).toBe(false);
    if (info !== null && !Array.isArray(info) && info.code !== 1200) expect(user.session).toBeNull();
    expect(show).not.toHaveBeenCalled();
    expect(calls).toEqual(['getUser']);
  });

  it('offers nothing and marks nothing read when no coupon qualifies', async () => {
    const show = jest.fn();
    const { make, calls } = fakeNetwork({ coupons: [] });
    await expect(offerCoupon(make, show)).resolves.toBeNull();
    expect(show).not.toHaveBeenCalled();
    expect(calls).toEqual(['getMyCouponList {"status":0}']);
  });
});
