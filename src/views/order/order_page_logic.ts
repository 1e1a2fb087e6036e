import type { PlatformOSType } from 'react-native';

import type { ImageAssetPath } from '../../assets';
import type { CouponRecord } from '../../models/coupon';
import type { SentAddress } from '../../network/answers/address';
import type { OrderGoods, PaySwitches } from '../../network/answers/order_page';
import { integerOrNull, isObject, keyOf, numberOrNull, type JsonObject } from '../../utils/json';
import { couponAmountText } from '../../widgets/dialogs/coupon_card_logic';
import { PayType } from './order_submission';

/** A payment method the screen may offer. */
export interface PayMethod {
  type: PayType;
  title: string;
  icon: ImageAssetPath;
}

export const WECHAT_METHOD: PayMethod = { type: PayType.wechat, title: '微信支付', icon: 'images/weipay.png' };
export const ALIPAY_METHOD: PayMethod = { type: PayType.alipay, title: '支付宝支付', icon: 'images/alipay.png' };
export const COIN_METHOD: PayMethod = { type: PayType.coins, title: '青枝币', icon: 'images/coin.png' };

export const INITIAL_METHODS: readonly PayMethod[] = [WECHAT_METHOD, ALIPAY_METHOD];

export type OS = PlatformOSType;

/** After a load: on iOS with coins switched on, the coin method joins the list, once. */
export function withCoinMethod(methods: readonly PayMethod[], os: OS, switches: PaySwitches): readonly PayMethod[] {
  if (os !== 'ios' || !switches.iosPayShow || methods.some((method) => method.type === PayType.coins)) return methods;
  return [...methods, COIN_METHOD];
}

/** The method paid with: on iOS without WeChat Pay and Alipay it can only be coins. */
export function payTypeFor(os: OS, switches: PaySwitches, chosen: PayType): PayType {
  return os === 'ios' && !switches.aliWeixinPayShow ? PayType.coins : chosen;
}

/** One radio row of the payment block. */
export interface PayRow {
  method: PayMethod;
  /** A thin line under the row; the coin row has none. */
  divider: boolean;
}

/**
 * The rows shown, in list order. On iOS the server's switches decide, and coins must cover the
 * price; elsewhere the list holds WeChat Pay and Alipay only and both are always offered.
 */
export function payRows(
  methods: readonly PayMethod[],
  os: OS,
  switches: PaySwitches,
  coin: number | null,
  priceYuan: number,
): PayRow[] {
  const shown = methods.filter((method) => {
    if (os !== 'ios') return true;
    if (method.type === PayType.coins) return switches.iosPayShow && coin !== null && coin >= priceYuan;
    return switches.aliWeixinPayShow;
  });
  return shown.map((method) => ({ method, divider: method.type !== PayType.coins }));
}

/** Yuan as whole cents, so that sums and differences are exact. */
const cents = (yuan: number) => Math.round(yuan * 100);

function yuanText(amountCents: number): string {
  const whole = Math.floor(amountCents / 100);
  const rest = amountCents % 100;
  return `${whole}.${String(rest).padStart(2, '0')}`;
}

/**
 * The total of the bottom bar: coin goods show their coin price, an order without a coupon the
 * server's price text, and with a coupon the price less the coupon in yuan with two decimals,
 * never below nothing (a coupon may be worth more than the goods).
 */
export function totalText(goods: OrderGoods, coupon: CouponRecord | null): string {
  if (goods.isCoinGoods) return goods.priceText;
  if (!coupon) return `¥${goods.priceYuanStr}`;
  const discount = numberOrNull(coupon.coupon_money_yuan) ?? 0;
  return `¥ ${yuanText(Math.max(0, cents(goods.priceYuan) - cents(discount)))}`;
}

/** The right-hand side of the coupon row: the coupon's amount, or how many may be used. */
export function couponRowText(coupons: readonly CouponRecord[], coupon: CouponRecord | null): string {
  if (!coupon) return `${coupons.length} 张可用`;
  return `¥${couponAmountText(coupon.coupon_money_yuan)}`;
}

/** The coupon's "id" as the order sends it; null for no coupon. */
export function couponIdOf(coupon: CouponRecord | null): string | null {
  if (!coupon) return null;
  return keyOf(coupon.id);
}

export const addressIsEmpty = (address: SentAddress) => Object.keys(address).length === 0;

/**
 * The coins to merge into the user model after a load: only from a user record of a signed-in
 * user, so that an answer of an ended session never marks the user as signed in.
 */
export function coinMerge(user: JsonObject | null, loggedIn: boolean): { coin: number } | null {
  if (!loggedIn || !isObject(user)) return null;
  const coin = integerOrNull(user.coin);
  return coin === null ? null : { coin };
}
