import { readGoodsId, type CouponRecord } from '../../models/coupon';

/** The amount as the card shows it: whole values without decimals (50.0 reads 50). */
export function couponAmountText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const amount = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(amount)) return '';
  return amount % 1 === 0 ? String(Math.round(amount)) : String(amount);
}

/** The goods the use button orders, or null when the record cannot order anything. */
export function couponOrderGoodsId(coupon: CouponRecord | null | undefined): number | null {
  if (!coupon) return null;
  const id = coupon.id;
  if (id === null || id === undefined || id === '') return null;
  return readGoodsId(coupon.goods_id);
}
