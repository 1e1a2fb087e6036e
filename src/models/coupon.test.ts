/*
 * Checks which coupon records fromJson accepts and what it keeps of them; the failing cases each
 * alter one key of a full record.
 */
import { Coupon } from './coupon';

const record = {
  id: '88',
  status: 0,
  coupon_money_yuan: 50.0,
  coupon_money: 50,
  desc: '课程包专享',
  image_url: 'https://example.com/c.png',
  status2text: '未使用',
  receive_date: '2024-05-01',
  use_date: null,
  valid_end_date: '2024-12-31',
  goods_id: 12,
  is_read: false,
  coursepackage_id: 3,
  is_order_avaiable: true,
};

describe('Coupon.fromJson', () => {
  it('keeps the six fields, ids as text', () => {
    // The numeric goods_id 12 and coursepackage_id 3 come out as text; the null use_date passes
    // the check and is not kept.
    expect(Coupon.fromJson(record)).toEqual(new Coupon('88', 'https://example.com/c.png', '12', false, '3', true));
  });

  it('reads null and missing keys as none', () => {
    const coupon = Coupon.fromJson({ id: '1', coursepackage_id: null });
    expect(coupon.coursepackageId).toBeUndefined();
    expect(coupon.goodsId).toBeUndefined();
    expect(coupon.isRead).toBeUndefined();
    expect(coupon.isOrderAvailable).toBeUndefined();
  });

  // Keys that Coupon drops, such as status and desc, are checked too; 0.5 fails because status
  // must be a whole number.
  it.each([
    ['id', 88],
    ['status', '0'],
    ['status', 0.5],
    ['coupon_money_yuan', '50'],
    ['desc', 1],
    ['valid_end_date', 20241231],
    ['is_read', 0],
    ['is_order_avaiable', 'true'],
    ['goods_id', { id: 12 }],
    ['coursepackage_id', [3]],
  ])('throws a type error when "%s" holds %p', (key, value) => {
    expect(() => Coupon.fromJson({ ...record, [key]: value })).toThrow(TypeError);
  });
});
