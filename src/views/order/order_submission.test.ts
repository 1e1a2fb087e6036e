/*
 * Drives OrderSubmission through whole attempts, with its ports replaced by queued answers and
 * recorders, and checks which requests went out, what was said, which order page opened and
 * whether the button works again. A request port takes its next reply from a queue and passes it
 * through the real readOrderStepAnswer, so reading and deciding are tested together. Time is
 * faked: an attempt moves on when a test settles promises or advances the clock, so expectations
 * about answers must come after that. WeChat outcomes arrive apart from the payment call, through
 * a FakeStream that two submissions can share.
 */
import { readOrderStepAnswer, type OrderStepAnswer } from '../../network/answers/order_payment';
import { NetworkError, NOT_SENT_TEXT } from '../../network/network_error';
import type { AlipayResult } from '../../platform/alipay';
import type { WeChatResponse, WeChatResponseListener } from '../../platform/wechat_pay';
import {
  EXCHANGE_MAY_BE_DONE,
  ORDER_MAY_EXIST,
  ORDER_PROCESSING,
  OrderSubmission,
  PayType,
  POLL_LIMIT,
  type SubmissionInput,
  type SubmissionPorts,
} from './order_submission';

// The submission logs failed requests and gateway errors; the stubs keep these expected failures
// out of the test output.
jest.mock('../../utils/log', () => ({ log: { failure: jest.fn(), info: jest.fn() } }));

/**
 * An object is answered as JSON, a string as the raw body, which allows bodies that are not JSON
 * at all, and an Error makes the request reject.
 */
type Reply = object | string | Error;

/**
 * The timestamp is text here and must reach WeChat as the number 1716200000; one row of the table
 * below replaces it with a word to make the data unusable.
 */
const WECHAT_INFO = {
  appid: 'wx-app',
  partnerid: '1900000109',
  prepayid: 'wx-prepay-1',
  package: 'Sign=WXPay',
  noncestr: 'n0nce',
  timestamp: '1716200000',
  sign: 'SIGNED',
};
const ALIPAY_INFO = 'app_id=2021&biz_content=%7B%7D&sign=SIGNED';

/**
 * The info is the key that the polls send back as rd_key, and the numeric order_id comes out as
 * the text "9002".
 */
const created = { response: 'ok', info: 'rd-1', order_id: 9002 };
const wait = { response: 'wait' };
const wechatOk = { response: 'ok', pre_order_info: WECHAT_INFO };
const alipayOk = { response: 'ok', pre_order_info: ALIPAY_INFO };
/**
 * Nothing left the device, so a creation or exchange may be tried again; the lost connection on
 * the next line leaves open whether the service acted.
 */
const notSent = () => new NetworkError('not-sent', 'offline');
const lost = () => new NetworkError('no-answer', 'connection reset');

/** The app-wide WeChat response stream, shared by every submission of a test. */
class FakeStream {
  readonly listeners = new Set<WeChatResponseListener>();
  /**
   * An arrow property, because harness passes stream.add on without its object. The returned
   * function is what close() calls to stop listening.
   */
  add = (listener: WeChatResponseListener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  emit(response: WeChatResponse) {
    // Walks a copy, so a listener added or removed during the round does not change who hears this
    // response.
    for (const listener of [...this.listeners]) listener(response);
  }
}

/** Ports whose requests answer from per-path queues, with everything they were asked recorded. */
function harness(replies: { exchange?: Reply[]; create?: Reply[]; poll?: Reply[] } = {}, stream = new FakeStream()) {
  // Copies, since shift() uses the replies up and the caller's arrays should stay whole.
  const queues = {
    exchange: [...(replies.exchange ?? [])],
    create: [...(replies.create ?? [])],
    poll: [...(replies.poll ?? [])],
  };
  const sent: { path: string; map: Record<string, unknown> }[] = [];
  const notices: [string, string][] = [];
  const details: string[] = [];
  // Read at the moment the payment starts, so answerAlipay has to be called before the attempt
  // gets that far.
  let alipayAnswer: Promise<AlipayResult> = Promise.resolve({ resultStatus: '9000', memo: '', result: '' });
  const answer = (path: keyof typeof queues) => (map: Record<string, unknown>) => {
    sent.push({ path, map });
    const reply = queues[path].shift();
    // A request beyond its queue never settles: it is recorded in sent, and the attempt then stays
    // busy. A test can count such a request without scripting an answer for it.
    if (reply === undefined) return new Promise<OrderStepAnswer>(() => {});
    if (reply instanceof Error) return Promise.reject(reply);
    // Going through the real reader means that a malformed body is classified as it would be in
    // the app, instead of the test deciding the kind of answer itself.
    return Promise.resolve(readOrderStepAnswer(typeof reply === 'string' ? reply : JSON.stringify(reply)));
  };
  const ports: SubmissionPorts = {
    coinExchange: answer('exchange'),
    createOrder: answer('create'),
    createOrderResult: answer('poll'),
    wechatPay: jest.fn(async () => true),
    addWeChatResponseListener: stream.add,
    alipay: jest.fn(() => alipayAnswer),
    notify: (kind, text) => notices.push([kind, text]),
    openOrderDetail: (orderId) => details.push(orderId),
  };
  const submission = new OrderSubmission(ports);
  // A new submission counts as closed, and submit() returns at once in that state, so it is opened
  // before a test gets it.
  submission.open();
  return {
    submission,
    ports,
    sent,
    notices,
    details,
    stream,
    answerAlipay(result: Promise<AlipayResult>) {
      alipayAnswer = result;
    },
  };
}

/**
 * The defaults pass every check in submit() and lead to a WeChat order; a test overrides just the
 * fields it is about.
 */
const input = (over: Partial<SubmissionInput> = {}): SubmissionInput => ({
  goodsId: 1,
  isCoinGoods: false,
  addressId: 7,
  couponId: null,
  payType: PayType.wechat,
  methodShown: true,
  ...over,
});

/**
 * Lets pending promises run without moving the clock, so a creation and its first poll complete
 * while the next poll, a second away, stays pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

// Must be in place before an attempt starts, so that the poll's setTimeout is the fake one and no
// real second passes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A row gives its name, the changes to the default input, the queued replies, and then what is
// expected: request paths, notices and opened orders.
describe('one attempt, by the answers it gets', () => {
  // The last column is what the page then says to look for instead of a new attempt; null
  // when the button is enabled again.
  it.each<
    [
      string,
      Partial<SubmissionInput>,
      Parameters<typeof harness>[0],
      string[],
      [string, string][],
      string[],
      string | null,
    ]
  >([
    ['no address id', { addressId: null }, {}, [], [['info', '请选择收货地址']], [], null],
    ['no goods id', { goodsId: null }, {}, [], [['error', '订单提交失败']], [], null],
    ['no shown method', { methodShown: false }, {}, [], [['info', '暂无可用的支付方式']], [], null],
    [
      'coins exchanged',
      { isCoinGoods: true },
      { exchange: [{ response: 'ok', order_id: '9100', info: '兑换成功' }] },
      ['exchange'],
      [['success', '兑换成功']],
      ['9100'],
      null,
    ],
    [
      'too few coins',
      { isCoinGoods: true },
      { exchange: [{ response: 'fail', info: '青枝币不足' }] },
      ['exchange'],
      [['info', '青枝币不足']],
      [],
      null,
    ],
    [
      'paid at creation',
      {},
      { create: [{ response: 'pay_success', info: '支付成功', order_id: 9003 }] },
      ['create'],
      [['success', '支付成功']],
      ['9003'],
      null,
    ],
    [
      'refused at creation',
      {},
      { create: [{ response: 'fail', info: '该商品已售罄' }] },
      ['create'],
      [['error', '该商品已售罄']],
      [],
      null,
    ],
    [
      'refused without words',
      {},
      { create: [{ response: 'fail' }] },
      ['create'],
      [['error', '订单提交失败']],
      [],
      null,
    ],
    [
      'refused by its code at creation',
      {},
      { create: [{ code: 1001, info: '商品已下架' }] },
      ['create'],
      [['error', '商品已下架']],
      [],
      null,
    ],
    [
      'refused by its code, without words',
      {},
      { create: [{ code: 1001 }] },
      ['create'],
      [['error', '订单提交失败']],
      [],
      null,
    ],
    [
      'refused by its code at the exchange',
      { isCoinGoods: true },
      { exchange: [{ code: '1002', info: '商品已下架' }] },
      ['exchange'],
      [['info', '商品已下架']],
      [],
      null,
    ],
    [
      'a creation answer of code 1000 that says nothing more',
      {},
      { create: [{ code: 1000, info: '' }] },
      ['create'],
      [['info', ORDER_MAY_EXIST]],
      [],
      ORDER_MAY_EXIST,
    ],
    [
      'the poll refuses after the creation',
      {},
      { create: [created], poll: [{ response: 'fail', info: '订单不存在' }] },
      ['create', 'poll'],
      [['info', ORDER_PROCESSING]],
      [],
      ORDER_PROCESSING,
    ],
    [
      'a poll answer of its own word',
      {},
      { create: [created], poll: [wait, { response: 'paying' }] },
      ['create', 'poll', 'poll'],
      [['info', ORDER_PROCESSING]],
      [],
      ORDER_PROCESSING,
    ],
    [
      'a poll refused by its code',
      {},
      { create: [created], poll: [{ code: 1001, info: '系统繁忙' }] },
      ['create', 'poll'],
      [['info', ORDER_PROCESSING]],
      [],
      ORDER_PROCESSING,
    ],
    [
      'a poll refused by status',
      {},
      { create: [created], poll: [new NetworkError('bad-status', 'Http status error [403]', 403)] },
      ['create', 'poll'],
      [['info', ORDER_PROCESSING]],
      [],
      ORDER_PROCESSING,
    ],
    [
      'no network for the poll',
      {},
      { create: [created], poll: [notSent()] },
      ['create', 'poll'],
      [['info', ORDER_PROCESSING]],
      [],
      ORDER_PROCESSING,
    ],
    ['no network at creation', {}, { create: [notSent()] }, ['create'], [['toast', NOT_SENT_TEXT]], [], null],
    [
      'a refusal by status at creation',
      {},
      { create: [new NetworkError('bad-status', 'Http status error [403]', 403)] },
      ['create'],
      [],
      [],
      null,
    ],
    [
      '"ok" for coins',
      { payType: PayType.coins },
      { create: [created], poll: [{ response: 'ok', pre_order_info: {} }] },
      ['create', 'poll'],
      [['info', ORDER_PROCESSING]],
      [],
      ORDER_PROCESSING,
    ],
    [
      'WeChat data without digits',
      {},
      { create: [created], poll: [{ response: 'ok', pre_order_info: { ...WECHAT_INFO, timestamp: 'soon' } }] },
      ['create', 'poll'],
      [['info', ORDER_PROCESSING]],
      [],
      ORDER_PROCESSING,
    ],
    [
      'a creation answered after the time-out',
      {},
      { create: [new NetworkError('receive-timeout', 'timed out')] },
      ['create'],
      [['info', `网络不稳定，${ORDER_MAY_EXIST}`]],
      [],
      ORDER_MAY_EXIST,
    ],
    [
      'the connection lost after the creation went out',
      {},
      { create: [lost()] },
      ['create'],
      [['info', `网络不稳定，${ORDER_MAY_EXIST}`]],
      [],
      ORDER_MAY_EXIST,
    ],
    [
      'a server failure at creation',
      {},
      { create: [new NetworkError('bad-status', 'Http status error [500]', 500)] },
      ['create'],
      [['info', ORDER_MAY_EXIST]],
      [],
      ORDER_MAY_EXIST,
    ],
    [
      'a creation answer that is not JSON',
      {},
      { create: ['<html>'] },
      ['create'],
      [['info', ORDER_MAY_EXIST]],
      [],
      ORDER_MAY_EXIST,
    ],
    [
      'a creation answer that is a list',
      {},
      { create: ['[]'] },
      ['create'],
      [['info', ORDER_MAY_EXIST]],
      [],
      ORDER_MAY_EXIST,
    ],
    [
      'a creation answer that is null',
      {},
      { create: ['null'] },
      ['create'],
      [['info', ORDER_MAY_EXIST]],
      [],
      ORDER_MAY_EXIST,
    ],
    [
      'a creation record of the wrong types',
      {},
      { create: [{ response: 1, info: ['rd-1'] }] },
      ['create'],
      [['info', ORDER_MAY_EXIST]],
      [],
      ORDER_MAY_EXIST,
    ],
    [
      'an exchange answered after the time-out',
      { isCoinGoods: true },
      { exchange: [new NetworkError('connect-timeout', 'timed out')] },
      ['exchange'],
      [['info', `网络不稳定，${EXCHANGE_MAY_BE_DONE}`]],
      [],
      EXCHANGE_MAY_BE_DONE,
    ],
    [
      'an exchange answer that is null',
      { isCoinGoods: true },
      { exchange: ['null'] },
      ['exchange'],
      [['info', EXCHANGE_MAY_BE_DONE]],
      [],
      EXCHANGE_MAY_BE_DONE,
    ],
    [
      'no network at the exchange',
      { isCoinGoods: true },
      { exchange: [notSent()] },
      ['exchange'],
      [['toast', NOT_SENT_TEXT]],
      [],
      null,
    ],
    [
      'a poll answered after the time-out',
      {},
      { create: [created], poll: [wait, new NetworkError('receive-timeout', 'timed out')] },
      ['create', 'poll', 'poll'],
      [['info', `网络不稳定，${ORDER_PROCESSING}`]],
      [],
      ORDER_PROCESSING,
    ],
    [
      'a poll answer that cannot be read',
      {},
      { create: [created], poll: ['{"response":null}'] },
      ['create', 'poll'],
      [['info', ORDER_PROCESSING]],
      [],
      ORDER_PROCESSING,
    ],
  ])('%s', async (_name, over, replies, paths, notices, details, notice) => {
    const h = harness(replies);
    h.submission.submit(input(over));
    // Five seconds outlast the longest row: its single "wait" puts the second poll at 1000 ms.
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.sent.map((request) => request.path)).toEqual(paths);
    expect(h.notices).toEqual(notices);
    expect(h.details).toEqual(details);
    expect(h.submission.notice).toBe(notice);
    // In a finished attempt the notice alone can hold the button, so a busy flag left set would
    // fail the rows that expect null.
    expect(h.submission.buttonDisabled).toBe(notice !== null);
    // No row yields usable payment data, so neither gateway may be reached, not even after a poll
    // that answered "ok".
    expect(h.ports.wechatPay).not.toHaveBeenCalled();
    expect(h.ports.alipay).not.toHaveBeenCalled();
    // a second tap starts a new attempt only where nothing can have been made
    const before = h.sent.length;
    // The same input again. With a notice it is dropped; without one it sends a request, unless a
    // check in submit() stops it first. For "refused at creation" the count goes from 1 to 2, for
    // "no address id" it stays at 0.
    h.submission.submit(input(over));
    await settle();
    expect(h.sent.length > before).toBe(notice === null && paths.length > 0);
  });

  it('sends the exchange with the goods and the address only', async () => {
    const h = harness({ exchange: [{ response: 'ok', order_id: '9100' }] });
    h.submission.submit(input({ isCoinGoods: true, goodsId: 3, addressId: 7 }));
    await settle();
    // Exact equality: a coupon or payType slipping into the exchange would fail here.
    expect(h.sent[0].map).toEqual({ goods_id: 3, address_id: 7 });
  });

  it('sends the creation keys in order, the coupon as "" when there is none', async () => {
    const h = harness({
      create: [
        { response: 'fail', info: 'x' },
        { response: 'fail', info: 'x' },
      ],
    });
    // The refusal queued for this creation frees the button; without it the second submit below
    // would be ignored.
    h.submission.submit(input({ payType: PayType.alipay }));
    await settle();
    h.submission.submit(input({ couponId: 'c-101' }));
    await settle();
    // Compared as entries because toEqual ignores the key order of plain objects, and the order is
    // what this test is about.
    expect(h.sent.map((request) => Object.entries(request.map))).toEqual([
      [
        ['coupon_id', ''],
        ['goods_num', 1],
        ['goods_id', 1],
        ['payType', 2],
        ['address_id', 7],
      ],
      [
        ['coupon_id', 'c-101'],
        ['goods_num', 1],
        ['goods_id', 1],
        ['payType', 1],
        ['address_id', 7],
      ],
    ]);
  });

  it('ignores a second tap while the first attempt runs', async () => {
    const h = harness({ create: [{ response: 'fail', info: '稍后再试' }] });
    h.submission.submit(input());
    // Dropped without waiting for anything: the first call sets the busy flag synchronously,
    // before its request is answered.
    h.submission.submit(input());
    expect(h.submission.buttonDisabled).toBe(true);
    await settle();
    // The refusal has enabled the button, so this tap gets as far as the address check: it adds a
    // message but no request, which shows that the tap was not ignored.
    h.submission.submit(input({ addressId: null }));
    expect(h.sent).toHaveLength(1);
    expect(h.notices).toEqual([
      ['error', '稍后再试'],
      ['info', '请选择收货地址'],
    ]);
  });
});

describe('the result poll', () => {
  it('asks every second with the one "rd_key", the button disabled, then pays', async () => {
    const h = harness({ create: [created], poll: [wait, wait, wechatOk] });
    h.submission.submit(input());
    await settle();
    // The first poll follows the creation at once; the interval applies after a "wait".
    expect(h.sent.map((request) => request.path)).toEqual(['create', 'poll']);
    expect(h.submission.buttonDisabled).toBe(true);
    // One millisecond short of the interval nothing may go out; the next millisecond brings the
    // second poll, the third request in all.
    await jest.advanceTimersByTimeAsync(999);
    expect(h.sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.sent).toHaveLength(3);
    expect(h.submission.buttonDisabled).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    // The creation is cut off by slice(1); the three polls left must repeat the info of the
    // creation answer, whatever the earlier polls said.
    expect(h.sent.slice(1).map((request) => request.map)).toEqual([
      { rd_key: 'rd-1' },
      { rd_key: 'rd-1' },
      { rd_key: 'rd-1' },
    ]);
    // The service's lower-case keys become the SDK's names, and the timestamp text becomes a
    // number.
    expect(h.ports.wechatPay).toHaveBeenCalledWith({
      appId: 'wx-app',
      partnerId: '1900000109',
      prepayId: 'wx-prepay-1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n0nce',
      timeStamp: 1716200000,
      sign: 'SIGNED',
    });
    // Taken from the creation answer; the poll reply carries no order id.
    expect(h.submission.orderId).toBe('9002');
    // enabled as soon as WeChat has the payment, before its outcome
    expect(h.submission.buttonDisabled).toBe(false);
    // Handing the payment over is silent; the text comes with WeChat's response, which this test
    // does not emit.
    expect(h.notices).toEqual([]);
  });

  it('sends nothing more once the screen is closed, and says nothing', async () => {
    const h = harness({ create: [created], poll: [wait, wait, wait, wechatOk] });
    h.submission.submit(input());
    await jest.advanceTimersByTimeAsync(1000);
    // One creation and the polls at 0 and 1000 ms. The timer for 2000 ms is now pending, and
    // close() has to clear it.
    expect(h.sent).toHaveLength(3);
    h.submission.close();
    // Long enough for the remaining replies to be used up and the payment to start, had polling
    // gone on.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(h.sent).toHaveLength(3);
    expect(h.notices).toEqual([]);
    expect(h.ports.wechatPay).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the screen closed', async () => {
    let answer: (read: OrderStepAnswer) => void = () => {};
    const h = harness({ create: [created] });
    // Replacing the port after construction works because the submission looks it up on the ports
    // object at the time of the call. The test keeps the resolver to answer when it likes.
    h.ports.createOrderResult = () => new Promise<OrderStepAnswer>((resolve) => (answer = resolve));
    h.submission.submit(input());
    await settle();
    h.submission.close();
    // A complete WeChat answer, which on an open screen would start the payment. Clearing the
    // timer cannot stop a request already under way, so the check for a closed screen after the
    // answer has to drop it.
    answer(readOrderStepAnswer(JSON.stringify(wechatOk)));
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.ports.wechatPay).not.toHaveBeenCalled();
    expect(h.notices).toEqual([]);
  });

  it(`after ${POLL_LIMIT} answers of "wait" says the order is being processed and starts no other`, async () => {
    // More replies than the limit, so a poll beyond it would be answered and counted rather than
    // hang unnoticed.
    const h = harness({ create: [created], poll: Array.from({ length: 70 }, () => wait) });
    h.submission.submit(input());
    // The first poll goes out at 0 ms, so after 58 seconds 59 have been answered. The 60th is due
    // at 59 seconds and is the one that gives up.
    await jest.advanceTimersByTimeAsync((POLL_LIMIT - 2) * 1000);
    expect(h.submission.buttonDisabled).toBe(true);
    expect(h.notices).toEqual([]);
    await jest.advanceTimersByTimeAsync(30_000);
    // The 30 further seconds would allow many more polls; the count must stop exactly at the
    // limit.
    expect(h.sent.filter((request) => request.path === 'poll')).toHaveLength(POLL_LIMIT);
    expect(h.notices).toEqual([['info', ORDER_PROCESSING]]);
    expect(h.submission.notice).toBe(ORDER_PROCESSING);
    // Here it is the notice that holds the button, no longer the running attempt, so waiting does
    // not enable it again.
    expect(h.submission.buttonDisabled).toBe(true);
  });

  it('pays with the method of the submission', async () => {
    const h = harness({ create: [created], poll: [alipayOk] });
    h.submission.submit(input({ payType: PayType.alipay }));
    await settle();
    // The order string goes to the SDK unchanged, still percent-encoded, as its signature has to
    // match the text.
    expect(h.ports.alipay).toHaveBeenCalledWith(ALIPAY_INFO);
    expect(h.ports.wechatPay).not.toHaveBeenCalled();
  });
});

describe('WeChat Pay', () => {
  // Brings a submission to the point where WeChat holds the payment for order "9002" and no
  // response has come; the caller then emits the outcome on the stream.
  async function paying(stream = new FakeStream()) {
    const h = harness({ create: [created], poll: [wechatOk] }, stream);
    h.submission.submit(input());
    await settle();
    expect(h.ports.wechatPay).toHaveBeenCalledTimes(1);
    return h;
  }

  // The code -5 has no case of its own: nothing is said or opened.
  it.each<[number, [string, string][], string[]]>([
    [0, [['toast', '支付成功']], ['9002']],
    [-1, [['toast', '支付失败']], []],
    [-2, [['toast', '取消支付']], []],
    [-5, [], []],
  ])('answers code %i', async (errCode, notices, details) => {
    const h = await paying();
    // A response of another kind must neither speak nor use up the waiting payment, or the one
    // after it would find no order.
    h.stream.emit({ kind: 'other' });
    h.stream.emit({ kind: 'pay', errCode });
    // The first payment response clears the remembered order, so this repeat must not add a second
    // toast or open the page twice.
    h.stream.emit({ kind: 'pay', errCode });
    expect(h.notices).toEqual(notices);
    expect(h.details).toEqual(details);
    expect(h.submission.buttonDisabled).toBe(false);
  });

  // A false answer and a rejection end alike: the payment was not taken, no response will be
  // waited for, and the submission reports the failure itself.
  it.each([
    ['WeChat cannot take it', async () => false],
    ['the SDK fails', async () => Promise.reject(new Error('no module'))],
  ])('says "支付失败" when %s', async (_name, pay) => {
    const h = harness({ create: [created], poll: [wechatOk] });
    h.ports.wechatPay = jest.fn(pay);
    h.submission.submit(input());
    await settle();
    expect(h.notices).toEqual([['toast', '支付失败']]);
    expect(h.submission.buttonDisabled).toBe(false);
  });

  it('ignores a payment response when it handed WeChat nothing', () => {
    const h = harness();
    // The submission is open and hears this, but without a submit it remembers no order, so even a
    // success code does nothing.
    h.stream.emit({ kind: 'pay', errCode: 0 });
    expect(h.notices).toEqual([]);
    expect(h.details).toEqual([]);
  });

  it('across two screens opened one after the other: one toast, one order page', async () => {
    const stream = new FakeStream();
    // Shares the stream with the second harness; closing it must remove its listener, leaving the
    // count at 1 once the second is open.
    const first = harness({}, stream);
    first.submission.close();
    const second = await paying(stream);
    expect(stream.listeners.size).toBe(1);
    stream.emit({ kind: 'pay', errCode: 0 });
    // Both screens' records are joined, so a message from the closed one would show up as a
    // duplicate.
    expect([...first.notices, ...second.notices]).toEqual([['toast', '支付成功']]);
    expect([...first.details, ...second.details]).toEqual(['9002']);
    second.submission.close();
    expect(stream.listeners.size).toBe(0);
  });
});

describe('Alipay', () => {
  // "8000" and "6004" open the order although success is not confirmed, since the money may have
  // gone. "5000" has no case of its own and falls to the general text.
  it.each<[string, [string, string], string[]]>([
    ['9000', ['success', '支付成功'], ['9002']],
    ['4000', ['error', '支付失败'], []],
    ['6001', ['toast', '取消支付'], []],
    ['6002', ['info', '网络连接出错'], []],
    ['8000', ['info', '支付结果确认中'], ['9002']],
    ['6004', ['info', '支付结果确认中'], ['9002']],
    ['5000', ['info', '支付出现异常'], []],
  ])('"%s"', async (resultStatus, notice, details) => {
    const h = harness({ create: [created], poll: [alipayOk] });
    let complete: (result: AlipayResult) => void = () => {};
    // Held open so that the button can be checked while Alipay is still at work. It stays disabled
    // until the result, unlike with WeChat, where handing the payment over frees it.
    h.answerAlipay(new Promise((resolve) => (complete = resolve)));
    h.submission.submit(input({ payType: PayType.alipay }));
    await settle();
    expect(h.submission.buttonDisabled).toBe(true);
    complete({ resultStatus, memo: '', result: '' });
    await settle();
    expect(h.notices).toEqual([notice]);
    expect(h.details).toEqual(details);
    expect(h.submission.buttonDisabled).toBe(false);
  });

  it('says "支付失败" when the SDK is not there', async () => {
    const h = harness({ create: [created], poll: [alipayOk] });
    // A rejection leaves no result at all, which is shown with the same text as "4000", and the
    // button must still come back.
    h.answerAlipay(Promise.reject(new Error('the Alipay SDK is not linked')));
    h.submission.submit(input({ payType: PayType.alipay }));
    await settle();
    expect(h.notices).toEqual([['error', '支付失败']]);
    expect(h.submission.buttonDisabled).toBe(false);
  });
});
