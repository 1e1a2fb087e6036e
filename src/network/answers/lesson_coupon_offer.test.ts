/*
 * Checks which lesson coupon is offered and which goods id the order page takes from it. Both
 * groups build on one valid, unread coupon and override single fields, so a result can be traced
 * to that field. The goods id tests go through the coupon reader first and so depend on it
 * accepting the base coupon.
 */
import { couponGoodsId } from '../../models/coupon';
import { readLessonCouponOffer } from './coupons';

/**
 * Overriding a key with undefined removes it from the answer, because JSON.stringify skips
 * undefined members; a null override is sent as null.
 */
const coupon = (overrides: Record<string, unknown> = {}) => ({
  id: 'c-9',
  status: 0,
  image_url: 'http://x/coupon.png',
  goods_id: '3',
  is_read: false,
  is_order_avaiable: true,
  ...overrides,
});
const answer = (...list: unknown[]) => JSON.stringify({ code: 1000, data_list: list });

describe('which lesson coupon shows the dialog', () => {
  it.each([
    ['an unread orderable first coupon', answer(coupon()), 'c-9'],
    ['a read first coupon hides the later ones', answer(coupon({ is_read: true }), coupon({ id: 'c-10' })), null],
    ['an unread coupon that cannot be ordered', answer(coupon({ is_order_avaiable: false })), null],
    ['a missing read flag', answer(coupon({ is_read: undefined })), null],
    ['a missing order flag', answer(coupon({ is_order_avaiable: null })), null],
    ['a flag of the wrong type', answer(coupon({ is_read: 'false' })), null],
    ['an id of the wrong type', answer(coupon({ id: 9 })), null],
    ['a first record that is no record', answer(7, coupon()), null],
    ['an empty list', answer(), null],
    ['no list', JSON.stringify({ code: 1000 }), null],
    ['a list that is no list', JSON.stringify({ data_list: { 0: coupon() } }), null],
    ['text that is no JSON', '<html>', null],
    ['a bare null', 'null', null],
  ])('%s', (_name, text, id) => {
    expect(readLessonCouponOffer(text)?.id ?? null).toBe(id);
  });
});

describe('the goods id of the order page', () => {
  it.each([
    ['3', 3],
    [12, 12],
    [' 40 ', 40],
    ['3.5', null],
    ['1e3', null],
    [1e3, 1000],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (goodsId, expected) => {
    // A bad goods id must not hide the offer: "3.5" still yields a coupon, and only its goods id
    // is null.
    const offered = readLessonCouponOffer(answer(coupon({ goods_id: goodsId })));
    expect(offered).not.toBeNull();
    expect(couponGoodsId(offered!)).toBe(expected);
  });
});
