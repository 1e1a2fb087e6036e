/*
 * Checks the coupon card from two sides: the amount text as a plain function, and the rendered
 * card with its use button. The card cases start from one shared record and override just what
 * they test. The press callback is a shared mock, cleared before each test, since a leftover call
 * would break the cases that expect none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logged } from '../../../test/logged';
import { CouponWidget } from './coupon_widget';
import { couponAmountText } from './coupon_card_logic';

const coupon = {
  id: '88',
  status: 0,
  coupon_money_yuan: 50.0,
  title: '科学实验课程包专享优惠券',
  desc: '购买课程包时可用',
  valid_end_date: '2024-12-31',
  goods_id: 12,
};

const orderGoods = jest.fn();

beforeEach(() => orderGoods.mockClear());

describe('couponAmountText', () => {
  // A whole amount leaves no remainder on division by 1 and is rounded, while 9.9 and 0.5 keep
  // their decimals.
  it.each([
    [50, '50'],
    [50.0, '50'],
    [9.9, '9.9'],
    [0.5, '0.5'],
    [100, '100'],
    [null, ''],
  ])('%p reads %p', (value, text) => {
    expect(couponAmountText(value)).toBe(text);
  });
});

describe('CouponWidget', () => {
  it('shows the amount, title, description and last valid day', () => {
    render(<CouponWidget coupon={{ ...coupon, coupon_money_yuan: 9.9 }} type="list" />);
    expect(screen.getByTestId('coupon-amount')).toHaveTextContent('9.9');
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.getByText('科学实验课程包专享优惠券').props.numberOfLines).toBe(1);
    expect(screen.getByText('购买课程包时可用').props.numberOfLines).toBe(2);
    expect(screen.getByText('有效期至:')).toBeTruthy();
    expect(screen.getByText('2024-12-31')).toBeTruthy();
  });

  // Status 0 counts as unused, yet without the type "list" even that status shows no button.
  it.each([
    ['list', 0, true],
    ['list', 1, false],
    ['list', 2, false],
    [undefined, 0, false],
    [undefined, 1, false],
  ])('type %p with status %p shows the use button: %p', (type, status, shown) => {
    render(<CouponWidget coupon={{ ...coupon, status }} type={type} />);
    expect(screen.queryByText('立即使用') !== null).toBe(shown);
  });

  it('opens the order screen for the coupon goods', () => {
    render(<CouponWidget coupon={coupon} type="list" onUse={orderGoods} />);
    fireEvent.press(screen.getByText('立即使用'));
    expect(orderGoods).toHaveBeenCalledWith(12);
  });

  // An empty coupon id gives null before the goods id is read; the other cases rely on readGoodsId
  // refusing the value. Number would read "1e3" as 1000, so that case pins the stricter rule.
  it.each([
    ['no goods id', { goods_id: undefined }],
    ['an empty id', { id: '' }],
    ['a goods id that is no integer', { goods_id: 'abc' }],
    ['a goods id in exponent form', { goods_id: '1e3' }],
  ])('opens nothing for %s', (_case, change) => {
    render(<CouponWidget coupon={{ ...coupon, ...change }} type="list" onUse={orderGoods} />);
    fireEvent.press(screen.getByText('立即使用'));
    expect(orderGoods).not.toHaveBeenCalled();
    // Proves that the press reached the handler; without this line a dead button would pass as
    // well.
    expect(logged()).toContain('goodsId is null');
  });
});
