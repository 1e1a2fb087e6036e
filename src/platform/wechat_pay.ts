/** One payment as the WeChat SDK takes it, from the server's "pre_order_info". */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Whole seconds, as the signed "timestamp" digits say. */
  timeStamp: number;
  sign: string;
}

/** A response on the WeChat SDK's app-wide stream; only payment responses carry a code here. */
export type WeChatResponse = { kind: 'pay'; errCode: number } | { kind: 'other' };

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** WeChat Pay: the payment call and the stream its outcome arrives on. */
export interface WeChatPayPlatform {
  /**
   * Hands the payment to WeChat. Resolves false when WeChat could not take it (not installed,
   * the SDK not linked); once WeChat has it, its outcome comes on the response stream.
   */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Listens to the SDK's responses until the returned function is called. */
  addResponseListener(listener: WeChatResponseListener): () => void;
}

export { wechatPay } from './wechat_pay.native';
