import type { WeChatPayRequest } from '../../platform/wechat_pay';
import { isObject, objectOf, textOf, type JsonObject } from '../../utils/json';

/** An answer of "/order/create/", "/order/create/result/" or "/coin/exchange/", read. */
export interface PaymentAnswer {
  /** "ok", "pay_success", "wait" or another text. */
  response: string;
  /** The poll key after a creation "ok", the message otherwise. */
  info: string;
  orderId: string;
  preOrderInfo: unknown;
}

export function readPaymentAnswer(answer: JsonObject): PaymentAnswer {
  return {
    response: textOf(answer.response),
    info: textOf(answer.info),
    orderId: textOf(answer.order_id),
    preOrderInfo: answer.pre_order_info,
  };
}

/**
 * The WeChat payment in "pre_order_info"; null unless it is an object whose "timestamp" is
 * decimal digits, since WeChat would refuse anything else after the user has left the app.
 */
export function wechatPayRequestOf(preOrderInfo: unknown): WeChatPayRequest | null {
  if (!isObject(preOrderInfo)) return null;
  const info = objectOf(preOrderInfo);
  const timestamp = textOf(info.timestamp);
  if (!/^\d+$/.test(timestamp)) return null;
  return {
    appId: textOf(info.appid),
    partnerId: textOf(info.partnerid),
    prepayId: textOf(info.prepayid),
    packageValue: textOf(info.package),
    nonceStr: textOf(info.noncestr),
    timeStamp: Number(timestamp),
    sign: textOf(info.sign),
  };
}

/** The Alipay order string in "pre_order_info"; null when it is not a text that says something. */
export function alipayOrderOf(preOrderInfo: unknown): string | null {
  return typeof preOrderInfo === 'string' && preOrderInfo !== '' ? preOrderInfo : null;
}
