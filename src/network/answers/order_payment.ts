import type { WeChatPayRequest } from '../../platform/wechat_pay';
import { decodeObject, isObject, keyOf, recordOf, textOf, type JsonObject } from '../../utils/json';

/** POST "/order/create/": "pay_success", "ok" with the poll key in "info", or a refusal. */
export interface OrderCreateAnswer {
  response: string;
  info: string;
  order_id?: number | string;
}

/** The WeChat payment of "pre_order_info": text members, "timestamp" in decimal digits. */
export interface WeChatPreOrderJson {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

/** POST "/order/create/result/": "wait", "ok" with the gateway's data, or a refusal. */
export interface OrderResultAnswer {
  response: string;
  info?: string;
  /** WeChat Pay's data, or the Alipay order string. */
  pre_order_info?: WeChatPreOrderJson | string;
}

/** POST "/coin/exchange/": "ok" with the new order, or a refusal with its "info". */
export interface CoinExchangeAnswer {
  response: string;
  info: string;
  order_id?: string;
}

/** An answer of "/order/create/", "/order/create/result/" or "/coin/exchange/", read. */
export interface PaymentAnswer {
  /** "ok", "pay_success", "wait" or another text. */
  response: string;
  /** The poll key after a creation "ok", the message otherwise. */
  info: string;
  orderId: string;
  preOrderInfo: unknown;
}

function readPaymentAnswer(map: JsonObject): PaymentAnswer {
  const answer = recordOf<OrderCreateAnswer & OrderResultAnswer & CoinExchangeAnswer>(map);
  return {
    response: textOf(answer.response),
    info: keyOf(answer.info),
    orderId: keyOf(answer.order_id),
    preOrderInfo: answer.pre_order_info,
  };
}

/** The code of an answer that did what was asked. */
const DONE_CODE = 1000;

/** A "code" by which the service says it did not do what was asked: one other than 1000. */
function refusalCode(code: unknown): boolean {
  return (typeof code === 'number' || typeof code === 'string') && code !== '' && Number(code) !== DONE_CODE;
}

/**
 * The answer of a step of an order (create, pay, poll): a payment answer when it has a text
 * "response"; else a refusal, with its "info", when its "code" is one other than 1000; else null
 * (it cannot be read).
 */
export type OrderStepAnswer = { kind: 'answer'; answer: PaymentAnswer } | { kind: 'refused'; info: string } | null;

export function readOrderStepAnswer(text: string): OrderStepAnswer {
  const answer = decodeObject(text);
  if (answer && typeof answer.response === 'string') return { kind: 'answer', answer: readPaymentAnswer(answer) };
  if (answer && refusalCode(answer.code)) return { kind: 'refused', info: textOf(answer.info) };
  return null;
}

/**
 * The WeChat payment in "pre_order_info"; null unless it is an object whose "timestamp" is
 * decimal digits, since WeChat would refuse anything else after the user has left the app.
 */
export function wechatPayRequestOf(preOrderInfo: unknown): WeChatPayRequest | null {
  if (!isObject(preOrderInfo)) return null;
  const info = recordOf<WeChatPreOrderJson>(preOrderInfo);
  const timestamp = keyOf(info.timestamp);
  if (!/^\d+$/.test(timestamp)) return null;
  return {
    appId: keyOf(info.appid),
    partnerId: keyOf(info.partnerid),
    prepayId: keyOf(info.prepayid),
    packageValue: keyOf(info.package),
    nonceStr: keyOf(info.noncestr),
    timeStamp: Number(timestamp),
    sign: keyOf(info.sign),
  };
}

/** The Alipay order string in "pre_order_info"; null when it is not a text that says something. */
export function alipayOrderOf(preOrderInfo: unknown): string | null {
  return typeof preOrderInfo === 'string' && preOrderInfo !== '' ? preOrderInfo : null;
}
