import type { RequestMap } from '../../network/encoding';
import { mayHaveArrived, NetworkError, NOT_SENT_TEXT } from '../../network/network_error';
import {
  alipayOrderOf,
  type OrderStepAnswer,
  wechatPayRequestOf,
  type PaymentAnswer,
} from '../../network/answers/order_payment';
import type { AlipayResult } from '../../platform/alipay';
import type { WeChatPayRequest, WeChatResponse, WeChatResponseListener } from '../../platform/wechat_pay';
import { log } from '../../utils/log';
import { Observable } from '../../utils/observable';

/** The poll asks again this long after each "wait". */
export const POLL_INTERVAL_MS = 1000;
/** After this many answers of "wait" (a minute) the order is given up. */
export const POLL_LIMIT = 60;

/** The payment methods, as the service numbers them in an order's "payType". */
export enum PayType {
  wechat = 1,
  alipay = 2,
  coins = 4,
}

export type NoticeKind = 'success' | 'error' | 'info' | 'toast';

/** What a submission reaches outside itself; the screen binds these to the app. */
export interface SubmissionPorts {
  /** Each request resolves with its answer as `readOrderStepAnswer` reads it, or rejects when it brought none. */
  coinExchange(map: RequestMap): Promise<OrderStepAnswer>;
  createOrder(map: RequestMap): Promise<OrderStepAnswer>;
  createOrderResult(map: RequestMap): Promise<OrderStepAnswer>;
  wechatPay(request: WeChatPayRequest): Promise<boolean>;
  addWeChatResponseListener(listener: WeChatResponseListener): () => void;
  alipay(orderString: string): Promise<AlipayResult>;
  notify(kind: NoticeKind, text: string): void;
  /** After a payment or exchange that went through here: the detail confirms it with the service. */
  openOrderDetail(orderId: string): void;
}

/** What "确认支付" submits: the goods, the address, the coupon and the method shown on screen. */
export interface SubmissionInput {
  goodsId: number | null;
  isCoinGoods: boolean;
  /** The shown address's "id"; null when there is no address or it has no id. */
  addressId: number | null;
  couponId: string | null;
  payType: PayType;
  /** The chosen method is one of the rows on screen (coin goods need none). */
  methodShown: boolean;
}

const ORDER_FAILED = '订单提交失败';
const EXCHANGE_FAILED = '兑换失败';

/** Shown on the page once an order may exist that this page did not hear of. */
export const ORDER_MAY_EXIST = '订单可能已经提交，请到“我的订单”查看，不要重复下单';
export const EXCHANGE_MAY_BE_DONE = '兑换可能已经完成，请到“我的订单”查看，不要重复兑换';
/** The order was made, but its payment data did not come. */
export const ORDER_PROCESSING = '订单正在处理中，请稍后到“我的订单”查看';

/** Which request of the attempt: what may exist when its answer is lost. */
type Step = 'create' | 'exchange' | 'poll';

const MAY_EXIST: Record<Step, string> = {
  create: ORDER_MAY_EXIST,
  exchange: EXCHANGE_MAY_BE_DONE,
  poll: ORDER_PROCESSING,
};
/** How the service's refusal of a creation or an exchange is shown, and what it says without an "info". */
const REFUSED: Record<Exclude<Step, 'poll'>, { kind: NoticeKind; text: string }> = {
  create: { kind: 'error', text: ORDER_FAILED },
  exchange: { kind: 'info', text: EXCHANGE_FAILED },
};
/**
 * One order screen's road from "确认支付" to a paid order: coin exchange, or order creation,
 * the result poll and WeChat Pay or Alipay. It owns the button's state: disabled from the tap
 * until the attempt has ended, so a second tap meanwhile starts nothing. A closed screen's
 * submission sends nothing more and shows nothing more.
 *
 * A creation or exchange whose outcome is unknown (the answer lost after the request went out,
 * a server failure, an answer that cannot be read) may have made the order: then this page
 * starts no other and says where to look (`notice`); only a request that surely never left,
 * or one the service refused, enables the button again. Once a creation has answered "ok" the
 * order exists, so whatever its result poll then brings short of the payment data ends on the
 * same notice. Opening the page again starts afresh.
 */
export class OrderSubmission extends Observable {
  /** The last order whose payment data arrived. */
  orderId: string | null = null;
  private busy = false;
  private closed = true;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  /** The order of the WeChat payment handed to WeChat whose response has not come yet. */
  private wechatOrderId: string | null = null;
  private stopListening: (() => void) | null = null;
  /** Why this page starts no new order: one may already exist. */
  notice: string | null = null;

  constructor(private readonly ports: SubmissionPorts) {
    super();
  }

  get buttonDisabled(): boolean {
    return this.busy || this.notice !== null;
  }

  /** The screen is shown: WeChat responses are heard from now on. */
  open(): void {
    if (!this.closed) return;
    this.closed = false;
    this.stopListening = this.ports.addWeChatResponseListener((response) => this.onWeChatResponse(response));
  }

  /** The screen is gone: no more polls, no more WeChat responses, no more messages. */
  close(): void {
    this.closed = true;
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    this.wechatOrderId = null;
    this.stopListening?.();
    this.stopListening = null;
  }

  submit(input: SubmissionInput): void {
    if (this.buttonDisabled || this.closed) return;
    this.setBusy(true);
    if (input.goodsId === null) {
      this.end('error', ORDER_FAILED);
      return;
    }
    if (input.addressId === null) {
      this.end('info', '请选择收货地址');
      return;
    }
    if (input.isCoinGoods) {
      void this.coinExchange(input);
      return;
    }
    if (!input.methodShown) {
      this.end('info', '暂无可用的支付方式');
      return;
    }
    void this.createOrder(input);
  }

  private async coinExchange(input: SubmissionInput): Promise<void> {
    const answer = await this.request('exchange', () =>
      this.ports.coinExchange({ goods_id: input.goodsId, address_id: input.addressId }),
    );
    if (!answer) return;
    if (answer.response === 'ok') {
      this.ports.notify('success', '兑换成功');
      if (answer.orderId !== '') this.ports.openOrderDetail(answer.orderId);
    } else {
      this.ports.notify(REFUSED.exchange.kind, answer.info || REFUSED.exchange.text);
    }
    this.setBusy(false);
  }

  private async createOrder(input: SubmissionInput): Promise<void> {
    // The method chosen now is the one paid with, whatever the radio shows by the time the
    // payment data arrives.
    const payType = input.payType;
    const answer = await this.request('create', () =>
      this.ports.createOrder({
        coupon_id: input.couponId ?? '',
        goods_num: 1,
        goods_id: input.goodsId,
        payType,
        address_id: input.addressId,
      }),
    );
    if (!answer) return;
    if (answer.response === 'pay_success') {
      this.setBusy(false);
      this.ports.notify('success', '支付成功');
      if (answer.orderId !== '') this.ports.openOrderDetail(answer.orderId);
    } else if (answer.response === 'ok') {
      await this.poll(answer, payType, 0);
    } else {
      this.end(REFUSED.create.kind, answer.info || REFUSED.create.text);
    }
  }

  private async poll(creation: PaymentAnswer, payType: PayType, waits: number): Promise<void> {
    this.pollTimer = null;
    const answer = await this.request('poll', () => this.ports.createOrderResult({ rd_key: creation.info }));
    if (!answer) return;
    if (answer.response === 'wait') {
      // The order exists and the service is still at it: a new attempt would make another.
      if (waits + 1 >= POLL_LIMIT) {
        this.mayExist('poll', 'info', ORDER_PROCESSING);
        return;
      }
      this.pollTimer = setTimeout(() => void this.poll(creation, payType, waits + 1), POLL_INTERVAL_MS);
      return;
    }
    if (answer.response !== 'ok') {
      this.mayExist('poll', 'info', ORDER_PROCESSING);
      return;
    }
    this.orderId = creation.orderId;
    const wechat = payType === PayType.wechat ? wechatPayRequestOf(answer.preOrderInfo) : null;
    const alipay = payType === PayType.alipay ? alipayOrderOf(answer.preOrderInfo) : null;
    if (wechat) await this.wechatPay(wechat, creation.orderId);
    else if (alipay) await this.alipay(alipay, creation.orderId);
    // Coins are paid at creation ("pay_success"): payment data for them, or data the gateway
    // cannot take, leaves nothing to pay with; the order is made all the same.
    else this.mayExist('poll', 'info', ORDER_PROCESSING);
  }

  private async wechatPay(request: WeChatPayRequest, orderId: string): Promise<void> {
    this.setBusy(false);
    this.wechatOrderId = orderId;
    let taken = false;
    try {
      taken = await this.ports.wechatPay(request);
    } catch (error) {
      log.failure('WeChat Pay', error);
    }
    if (!taken && !this.closed && this.wechatOrderId === orderId) {
      this.wechatOrderId = null;
      this.ports.notify('toast', '支付失败');
    }
  }

  private onWeChatResponse(response: WeChatResponse): void {
    if (this.closed || response.kind !== 'pay') return;
    const orderId = this.wechatOrderId;
    // A response to a payment that this screen did not hand to WeChat is not this screen's.
    if (orderId === null) return;
    this.wechatOrderId = null;
    switch (response.errCode) {
      case 0:
        this.ports.notify('toast', '支付成功');
        this.ports.openOrderDetail(orderId);
        break;
      case -1:
        this.ports.notify('toast', '支付失败');
        break;
      case -2:
        this.ports.notify('toast', '取消支付');
        break;
      default:
        break;
    }
  }

  private async alipay(orderString: string, orderId: string): Promise<void> {
    let result: AlipayResult | null = null;
    try {
      result = await this.ports.alipay(orderString);
    } catch (error) {
      log.failure('Alipay', error);
    }
    if (this.closed) return;
    switch (result?.resultStatus) {
      case undefined:
      case '4000':
        this.ports.notify('error', '支付失败');
        break;
      case '9000':
        this.ports.notify('success', '支付成功');
        this.ports.openOrderDetail(orderId);
        break;
      case '6001':
        this.ports.notify('toast', '取消支付');
        break;
      case '6002':
        this.ports.notify('info', '网络连接出错');
        break;
      // Being processed, or the outcome unknown: the money may have gone, so the order's
      // own page, whose state comes from the service, is where the user learns more.
      case '8000':
      case '6004':
        this.ports.notify('info', '支付结果确认中');
        this.ports.openOrderDetail(orderId);
        break;
      default:
        this.ports.notify('info', '支付出现异常');
        break;
    }
    this.setBusy(false);
  }

  /**
   * Sends one request of the attempt; null when it brought no answer to act on, and the attempt
   * has then ended. The API client has already shown "网络请求失败" for an error status or a
   * body that is not JSON; a connection that failed it leaves silent, so that is said here.
   * A creation or an exchange that the service refused with a "code" of its own (and no
   * "response") shows the service's "info"; nothing was made, so the button works again.
   */
  private async request(step: Step, send: () => Promise<OrderStepAnswer>): Promise<PaymentAnswer | null> {
    let answer: OrderStepAnswer;
    try {
      answer = await send();
    } catch (error) {
      if (this.closed) return null;
      log.failure('order submission', error);
      if (step !== 'poll' && error instanceof NetworkError && error.kind === 'not-sent') {
        this.end('toast', NOT_SENT_TEXT);
      } else if (
        step !== 'poll' &&
        error instanceof NetworkError &&
        error.kind === 'bad-status' &&
        (error.status ?? 0) < 500
      ) {
        // Refused outright: the service made nothing.
        this.setBusy(false);
      } else {
        this.mayExist(step, 'info', mayHaveArrived(error) ? `网络不稳定，${MAY_EXIST[step]}` : MAY_EXIST[step]);
      }
      return null;
    }
    if (this.closed) return null;
    if (answer?.kind === 'answer') return answer.answer;
    if (step !== 'poll' && answer?.kind === 'refused') {
      this.end(REFUSED[step].kind, answer.info || REFUSED[step].text);
      return null;
    }
    log.failure('order submission', new NetworkError('unreadable', `the ${step} answer cannot be read`));
    this.mayExist(step, 'info', MAY_EXIST[step]);
    return null;
  }

  /** The attempt ends without knowing whether the order was made: no new one from this page. */
  private mayExist(step: Step, kind: NoticeKind, text: string): void {
    this.ports.notify(kind, text);
    this.notice = MAY_EXIST[step];
    this.busy = false;
    this.notifyListeners();
  }

  private end(kind: NoticeKind, text: string): void {
    this.ports.notify(kind, text);
    this.setBusy(false);
  }

  private setBusy(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    this.notifyListeners();
  }
}
