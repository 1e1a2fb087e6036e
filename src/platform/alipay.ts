/** What the Alipay SDK's pay call completes with; "resultStatus" tells the outcome. */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

/** The Alipay SDK: one pay call with the server's order string, in the production environment. */
export interface AlipayPlatform {
  /** Rejects when the SDK is not there or failed before it could answer. */
  pay(orderString: string): Promise<AlipayResult>;
}

export { alipay } from './alipay.native';
