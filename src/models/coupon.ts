import { textOrUndefined, type JsonObject, type Unchecked } from '../utils/json';

/** What a coupon's "status" says: not used yet, used, expired. */
export enum CouponStatus {
  unused = 0,
  used = 1,
  expired = 2,
}

/** One coupon of the user, an item of the "data_list" of "/my/coupon/list/". */
export interface CouponJson {
  id: string;
  status: CouponStatus;
  coupon_money_yuan: number;
  coupon_money: number;
  title: string;
  desc: string;
  image_url: string;
  status2text: string;
  receive_date: string;
  use_date: string;
  valid_end_date: string;
  goods_id: string | number;
  is_read: boolean;
  coursepackage_id: string | number;
  is_order_avaiable: boolean;
}

/** A coupon record as the service sent it: each member read through utils/json.ts. */
export type CouponRecord = Unchecked<CouponJson>;

type Kind = 'text' | 'integer' | 'number' | 'boolean' | 'scalar';

// What each key must hold when present; null and a missing key are always accepted. Keys
// that `Coupon` does not keep are still checked, so a record the server changed is noticed.
const keyKinds: Readonly<Record<string, Kind>> = {
  id: 'text',
  status: 'integer',
  coupon_money_yuan: 'number',
  coupon_money: 'integer',
  desc: 'text',
  image_url: 'text',
  status2text: 'text',
  receive_date: 'text',
  use_date: 'text',
  valid_end_date: 'text',
  goods_id: 'scalar',
  is_read: 'boolean',
  coursepackage_id: 'scalar',
  is_order_avaiable: 'boolean',
};

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'scalar':
      return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  }
}

export class Coupon {
  constructor(
    readonly id: string | undefined,
    readonly imageUrl: string | undefined,
    readonly goodsId: string | undefined,
    readonly isRead: boolean | undefined,
    readonly coursepackageId: string | undefined,
    readonly isOrderAvailable: boolean | undefined,
  ) {}

  /** Reads one coupon record; a key holding a value of another type throws a TypeError. */
  static fromJson(map: CouponRecord | JsonObject): Coupon {
    const fields: JsonObject = map;
    for (const [key, kind] of Object.entries(keyKinds)) {
      const value = fields[key];
      if (value !== null && value !== undefined && !hasKind(value, kind)) {
        throw new TypeError(`coupon "${key}" is not of type ${kind}: ${JSON.stringify(value)}`);
      }
    }
    return new Coupon(
      (map.id ?? undefined) as string | undefined,
      (map.image_url ?? undefined) as string | undefined,
      textOrUndefined(map.goods_id),
      (map.is_read ?? undefined) as boolean | undefined,
      textOrUndefined(map.coursepackage_id),
      (map.is_order_avaiable ?? undefined) as boolean | undefined,
    );
  }
}

/**
 * A goods id as the order page takes it: a whole number, or a text of decimal digits. Nothing
 * else is one, not even a text the number parser would read ("1e3", "0x10", "3.0").
 */
export function readGoodsId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/** The goods id as the order page takes it, or null when it is not a whole number. */
export function couponGoodsId(coupon: Coupon): number | null {
  return readGoodsId(coupon.goodsId);
}
