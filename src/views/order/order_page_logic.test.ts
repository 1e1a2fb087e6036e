/*
 * Checks the pure functions behind the order page with tables of inputs and expected results,
 * without drawing anything. Goods, switches and user records mostly pass through the real answer
 * readers first, so the cases also cover how odd server data reaches the functions.
 */
import type { PlatformOSType } from 'react-native';

import { readGoods, readPaySwitches, readUserRecord } from '../../network/answers/order_page';
import { decodeObject } from '../../utils/json';
import {
  coinMerge,
  couponRowText,
  INITIAL_METHODS,
  payRows,
  payTypeFor,
  totalText,
  withCoinMethod,
} from './order_page_logic';
import { PayType } from './order_submission';

const switches = (iosPayShow: boolean, aliWeixinPayShow: boolean) => ({ iosPayShow, aliWeixinPayShow });

// Columns: system, the two switches, the coin balance, the types of the rows, the type paid with.
// Types 1 and 2 stay on offer off iOS whatever the switches say. On iOS 99 coins do not cover
// 99.9, so the coin row is missing, as it is for an unknown balance (null).
describe('payment rows and the method paid with', () => {
  // price_yuan 99.9; "coins" is the balance of "/info/"
  it.each<[PlatformOSType, boolean, boolean, number | null, number[], number]>([
    ['android', true, true, 500, [1, 2], 1],
    ['android', false, false, 0, [1, 2], 1],
    ['web', false, true, null, [1, 2], 1],
    ['ios', true, true, 500, [1, 2, 4], 1],
    ['ios', true, true, 99, [1, 2], 1],
    ['ios', true, true, null, [1, 2], 1],
    ['ios', false, true, 500, [1, 2], 1],
    ['ios', true, false, 500, [4], 4],
    ['ios', true, false, 10, [], 4],
    ['ios', false, false, 500, [], 4],
  ])(
    '%s, iosPayShow %s, aliWeixinPayShow %s, %s coins: rows %j, paying with %i',
    (os, ios, ali, coin, types, payType) => {
      // Same order as on the page: the load extends the list first, then the rows are filtered
      // from it.
      const methods = withCoinMethod(INITIAL_METHODS, os, switches(ios, ali));
      const rows = payRows(methods, os, switches(ios, ali), coin, 99.9);
      expect(rows.map((row) => row.method.type)).toEqual(types);
      // 4 is the coin method, the one row without a line under it.
      expect(rows.map((row) => row.divider)).toEqual(types.map((type) => type !== 4));
      expect(payTypeFor(os, switches(ios, ali), PayType.wechat)).toBe(payType);
    },
  );

  it('adds the coin method once however often the screen loads, and only on iOS with coins on', () => {
    const once = withCoinMethod(INITIAL_METHODS, 'ios', switches(true, true));
    // `toBe` asks for the same array, not an equal one: an unchanged list must come back as it
    // went in, so that a state update with it changes nothing.
    expect(withCoinMethod(once, 'ios', switches(true, true))).toBe(once);
    expect(once.map((method) => method.title)).toEqual(['微信支付', '支付宝支付', '青枝币']);
    expect(withCoinMethod(INITIAL_METHODS, 'android', switches(true, true))).toBe(INITIAL_METHODS);
    expect(withCoinMethod(INITIAL_METHODS, 'ios', switches(false, true))).toBe(INITIAL_METHODS);
  });

  it('reads a missing or odd switch as off', () => {
    // The text 'true' is not the boolean and counts as off, like the switch that is absent; on iOS
    // that leaves no row at all.
    const read = readPaySwitches({ iosPayShow: 'true', code: 1000 });
    expect(read).toEqual({ iosPayShow: false, aliWeixinPayShow: false });
    expect(payRows(INITIAL_METHODS, 'ios', read, 500, 1)).toEqual([]);
  });
});

describe('the total', () => {
  // The discount is taken from `price_yuan`: 99.9 less 9.8 is 9990 - 980 = 9010 cents, shown as
  // 90.10. In plain floating point 0.3 - 0.1 would give 0.19999999999999998. Coin goods ignore the
  // coupon. A coupon without an amount takes off 0 but still gives the form with a space after the
  // sign.
  const money = readGoods({ id: 5, type: 0, price: 9990, price_yuan: 99.9, price_yuan_str: '99.90' });
  it.each([
    [
      'coin goods',
      readGoods({ type: 1, price: 300, price_yuan: 0, price_yuan_str: '300青枝币' }),
      { coupon_money_yuan: 10 },
      '300',
    ],
    ['no coupon', money, null, '¥99.90'],
    ['99.9 less 10', money, { coupon_money_yuan: 10 }, '¥ 89.90'],
    ['99.9 less 9.8 (no floating-point crumbs)', money, { coupon_money_yuan: 9.8 }, '¥ 90.10'],
    ['0.3 less 0.1', readGoods({ price_yuan: 0.3, price_yuan_str: '0.30' }), { coupon_money_yuan: 0.1 }, '¥ 0.20'],
    ['a coupon worth more than the price', money, { coupon_money_yuan: 200 }, '¥ 0.00'],
    ['a coupon without an amount', money, { id: 'c-1' }, '¥ 99.90'],
  ])('%s', (_name, goods, coupon, text) => {
    expect(totalText(goods, coupon)).toBe(text);
  });
});

// Without a chosen coupon the row counts the list, and zero is spelled out too; with one, only its
// amount matters.
describe('the coupon row', () => {
  it.each([
    [[], null, '0 张可用'],
    [[{}, {}], null, '2 张可用'],
    [[{}], { coupon_money_yuan: 10 }, '¥10'],
    [[{}], { coupon_money_yuan: 10.0 }, '¥10'],
    [[{}], { coupon_money_yuan: 9.5 }, '¥9.5'],
  ])('%j with %j reads %s', (coupons, coupon, text) => {
    expect(couponRowText(coupons, coupon)).toBe(text);
  });
});

// One case of six merges anything. Being signed in is not enough: the record must also carry a
// whole number of coins, which the answer of an ended session does not.
describe('the coin merge after a load', () => {
  it.each([
    ['a signed-in user record', '{"code":1000,"id":1,"coin":120}', true, { coin: 120 }],
    ['the answer of an ended session', '{"code":1200,"info":"登录已过期"}', true, null],
    ['a user record when nobody is signed in', '{"code":1000,"coin":120}', false, null],
    ['a record without coins', '{"code":1000,"id":1}', true, null],
    ['coins that are not whole', '{"code":1000,"coin":"lots"}', true, null],
    ['a body that is not JSON', '<html>', true, null],
  ])('%s', (_name, body, loggedIn, merge) => {
    expect(coinMerge(readUserRecord(decodeObject(body)), loggedIn)).toEqual(merge);
  });
});
