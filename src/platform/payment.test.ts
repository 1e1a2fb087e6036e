/*
 * Checks both sides of the payment platform: the phone modules when no native SDK is linked, and
 * the web simulators that play the payment apps. The phone cases cover the refusals and the
 * readers that turn loosely typed native results into the app's own shapes. The simulator cases
 * put a choice into the global hooks, move a fake clock past the simulated payment time, and then
 * compare the answer, the number of notices sent with fetch and the recorded call.
 */
import { alipay as phoneAlipay, resultOf } from './alipay.native';
import { alipay as webAlipay } from './alipay.web';
import { recordedCalls } from './web_record';
import type { WeChatPayRequest, WeChatResponse } from './wechat_pay';
import { responseOf, wechatPay as phoneWeChat } from './wechat_pay.native';
import { wechatPay as webWeChat } from './wechat_pay.web';

/**
 * The package, nonce and sign values are distinctive texts, so the last test can search the
 * recorded calls for them.
 */
const REQUEST: WeChatPayRequest = {
  appId: 'wx-app',
  partnerId: '1900000109',
  prepayId: 'wx-prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'NONCE-VALUE',
  timeStamp: 1716200000,
  sign: 'SIGNED-VALUE',
};
/**
 * The trade number sits inside URL-encoded JSON, as the simulator must decode it: the recorded
 * call is expected to show QZ9002ab and nothing else of the order.
 */
const ORDER_STRING = `app_id=2021&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'QZ9002ab' }))}&sign=SIGNED-VALUE`;

/**
 * The choices are typed unknown so that the tables below can put in numbers, texts or undefined
 * alike.
 */
type Root = { __qzlab?: { calls: unknown[]; pay?: { wechat?: unknown; alipay?: unknown } } };
const root = globalThis as Root;

describe('on a phone without the payment SDKs', () => {
  it('WeChat Pay answers "not taken" and its stream stays silent', async () => {
    await expect(phoneWeChat.pay(REQUEST)).resolves.toBe(false);
    // The second pair of brackets calls the returned unsubscribe function at once, so both adding
    // and removing a listener are covered.
    expect(() => phoneWeChat.addResponseListener(() => {})()).not.toThrow();
  });

  it('Alipay rejects, so the screen can say the payment failed', async () => {
    await expect(phoneAlipay.pay(ORDER_STRING)).rejects.toThrow('not linked');
  });

  // Only an event of type pay with a usable code counts as a payment answer. A code that comes as
  // text is turned into a number ('-2' gives -2); a missing code, another type or null gives kind
  // other.
  it.each<[unknown, WeChatResponse]>([
    [
      { type: 'pay', errCode: 0 },
      { kind: 'pay', errCode: 0 },
    ],
    [
      { type: 'pay', errCode: '-2' },
      { kind: 'pay', errCode: -2 },
    ],
    [{ type: 'pay' }, { kind: 'other' }],
    [{ type: 'share', errCode: 0 }, { kind: 'other' }],
    [null, { kind: 'other' }],
  ])('reads the native response %j', (event, response) => {
    expect(responseOf(event)).toEqual(response);
  });

  it('reads the Alipay result map as texts', () => {
    // Numbers become texts (9000 gives '9000'), while a null memo and an absent result both become
    // empty texts.
    expect(resultOf({ resultStatus: 9000, memo: null })).toEqual({ resultStatus: '9000', memo: '', result: '' });
  });
});

describe('the web simulators', () => {
  const fetchMock = jest.fn(async () => new Response('{}'));

  beforeEach(() => {
    jest.useFakeTimers();
    // A fresh hooks object drops the previous test's choice and recorded calls, so index 0 below
    // is the call of the test at hand.
    root.__qzlab = { calls: [] };
    fetchMock.mockClear();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => jest.useRealTimers());

  // Each row holds the choice, the expected code and the number of notices: without a choice the
  // code is 0 and one notice goes out, while -2 and -1 send none.
  it.each([
    [undefined, 0, 1],
    [-2, -2, 0],
    [-1, -1, 0],
  ])('WeChat chosen %s answers %i on the stream of every listener still there', async (chosen, errCode, notices) => {
    root.__qzlab!.pay = { wechat: chosen };
    const heard: WeChatResponse[] = [];
    const gone: WeChatResponse[] = [];
    webWeChat.addResponseListener((response) => heard.push(response));
    webWeChat.addResponseListener((response) => gone.push(response))();
    await expect(webWeChat.pay(REQUEST)).resolves.toBe(true);
    // Taking the request and answering it are separate: pay has already resolved true, yet nothing
    // is heard until 300 ms have passed.
    expect(heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(300);
    expect(heard).toEqual([{ kind: 'pay', errCode }]);
    expect(gone).toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(notices);
    expect(recordedCalls('wechat')[0].args).toEqual({
      appId: 'wx-app',
      partnerId: '1900000109',
      prepayId: 'wx-prepay-1',
      errCode,
    });
  });

  it.each([
    [undefined, '9000', 1],
    ['6001', '6001', 0],
    ['8000', '8000', 0],
  ])('Alipay chosen %s completes with %s', async (chosen, resultStatus, notices) => {
    root.__qzlab!.pay = { alipay: chosen };
    // The promise is held rather than awaited here, because it settles only once the fake clock
    // has moved.
    const result = webAlipay.pay(ORDER_STRING);
    await jest.advanceTimersByTimeAsync(300);
    await expect(result).resolves.toEqual({ resultStatus, memo: '', result: '' });
    expect(fetchMock).toHaveBeenCalledTimes(notices);
    expect(recordedCalls('alipay')[0].args).toEqual({ trade: 'QZ9002ab', resultStatus });
  });

  it('never records a signed value', async () => {
    await webWeChat.pay(REQUEST);
    const paying = webAlipay.pay(ORDER_STRING);
    await jest.advanceTimersByTimeAsync(300);
    await paying;
    const recorded = JSON.stringify(root.__qzlab!.calls);
    for (const secret of ['SIGNED-VALUE', 'NONCE-VALUE', 'Sign=WXPay', 'biz_content'])
      expect(recorded).not.toContain(secret);
  });
});
