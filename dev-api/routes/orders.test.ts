/*
 * Tests ordering, paying and coin exchange over HTTP, reading the answers with the app's own
 * parsers so that both sides are checked together. An order is created, its result is polled with
 * the returned key until payment data arrives, and a notification with the trade id then marks it
 * paid. The test-only operations set how often a poll waits and how late answers come. State is
 * reset before each test, so the order numbers and coin balances below are exact.
 */
import { orderOfDetail, ordersOfList } from '../../src/network/answers/order';
import { alipayOrderOf, wechatPayRequestOf } from '../../src/network/answers/order_payment';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let session: string;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.state.reset();
  session = server.state.newSession(1);
});

/**
 * Sends a POST when a form is given and a GET otherwise, with the current test's session.
 */
async function call(path: string, form?: Record<string, string | number>) {
  const headers: Record<string, string> = { session };
  let body: string | undefined;
  if (form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString();
  }
  const answer = await fetch(server.url + path, { method: form ? 'POST' : 'GET', headers, body });
  return JSON.parse(await answer.text());
}

/**
 * An order for one piece of goods 1, paid by WeChat without a coupon; a test names only the fields
 * it changes.
 */
const create = (over: Record<string, string | number> = {}) =>
  call('/order/create/', { coupon_id: '', goods_num: 1, goods_id: 1, payType: 1, address_id: 1, ...over });

const coins = async () => (await call('/info/')).coin as number;

describe('order creation and its result poll', () => {
  it('answers "wait" as often as the test says, then the data of the chosen gateway', async () => {
    await call('/__test/order/waits/', { count: 2 });
    const wechat = await create();
    expect(wechat).toMatchObject({ response: 'ok', info: expect.stringMatching(/^[0-9a-f]{16}$/), order_id: 9004 });
    const answers = [];
    // The polls run one after another because each uses up one "wait": with a count of 2, the
    // third gets the data.
    for (let i = 0; i < 3; i += 1) answers.push(await call('/order/create/result/', { rd_key: wechat.info }));
    expect(answers.map((answer) => answer.response)).toEqual(['wait', 'wait', 'ok']);
    const request = wechatPayRequestOf(answers[2].pre_order_info);
    expect(request).toMatchObject({
      appId: 'wx-standin-app',
      packageValue: 'Sign=WXPay',
      timeStamp: expect.any(Number),
    });

    await call('/__test/order/waits/', { count: 0 });
    const ali = await create({ payType: 2, goods_id: 2 });
    // The Alipay data is a query string whose "biz_content" value is itself JSON, hence the two
    // parsing steps.
    const orderString = alipayOrderOf((await call('/order/create/result/', { rd_key: ali.info })).pre_order_info);
    expect(JSON.parse(new URLSearchParams(orderString ?? '').get('biz_content') ?? '')).toMatchObject({
      total_amount: '9.90',
    });
    // Only the form of the signature is checked: 64 upper-case hexadecimal digits.
    expect(new URLSearchParams(orderString ?? '').get('sign')).toMatch(/^[0-9A-F]{64}$/);
  });

  // Each row changes the default order just enough to reach one outcome, and only the listed
  // members of the answer are compared.
  it.each([
    ['free goods', { goods_id: 101 }, { response: 'pay_success', info: '支付成功' }],
    ['a coupon worth more than the price', { goods_id: 1, coupon_id: 'c-105' }, { response: 'pay_success' }],
    ['coins', { goods_id: 2, payType: 4 }, { response: 'pay_success' }],
    ['a sold-out goods', { goods_id: 102 }, { response: 'fail', info: '该商品已售罄' }],
    ['an address of nobody', { address_id: 99 }, { response: 'fail', info: '请选择收货地址' }],
    ['a used coupon', { coupon_id: 'c-103', goods_id: 2 }, { response: 'fail', info: '优惠券不可用' }],
    ['coin goods', { goods_id: 3 }, { response: 'fail', info: '该商品请用青枝币兑换' }],
  ])('%s', async (_name, over, expected) => {
    expect(await create(over)).toMatchObject(expected);
  });

  it('takes coins for a coin payment, one a yuan, and refuses when they do not cover it', async () => {
    await create({ goods_id: 2, payType: 4 });
    // The balance starts at 120. The 9.90 goods take 10 whole coins and leave 110, then the 99.00
    // goods leave 11, too few for a second one.
    expect(await coins()).toBe(110);
    await create({ goods_id: 1, payType: 4 });
    expect(await coins()).toBe(11);
    expect(await create({ goods_id: 1, payType: 4 })).toEqual({ response: 'fail', info: '青枝币不足' });
  });

  it('lists a new order first and shows it paid once the gateway has told', async () => {
    const created = await create();
    // one "wait" unless a test says otherwise
    expect(await call('/order/create/result/', { rd_key: created.info })).toEqual({ response: 'wait' });
    // The first poll used up the single default "wait", so this one carries the payment data.
    const { pre_order_info } = await call('/order/create/result/', { rd_key: created.info });
    expect(orderOfDetail(await call(`/order/detail/?id=${created.order_id}`))?.status).toBe('待支付');
    // The prepay id from the payment data tells the service which order was paid.
    await call('/pay/notify/', { channel: 'wechat', trade: wechatPayRequestOf(pre_order_info)?.prepayId ?? '' });
    const order = orderOfDetail(await call(`/order/detail/?id=${created.order_id}`));
    expect(order).toMatchObject({ status: '待发货', amountText: '99.00元', receiver: { name: '王晓' } });
    const list = ordersOfList(await call('/order/list/?type=over'));
    expect(list?.map((item) => item.id)).toEqual([String(created.order_id), '9001', '9002', '9003']);
  });
});

describe('a service that answers late', () => {
  it('makes the order at once, answers it late, counts it, and shows a payment late', async () => {
    await call('/__test/order/late/', { answer_ms: 300, paid_ms: 300 });
    const started = Date.now();
    // Deliberately not awaited, so the test can look at the service while the answer is still held
    // back.
    const answering = create();
    await new Promise((resolve) => setTimeout(resolve, 100));
    // 100 ms into a 300 ms delay the order already exists. The count covers new orders only, not
    // the three the fixture starts with.
    expect((await call('/__test/orders/')).count).toBe(1);
    const created = await answering;
    // Ten milliseconds are allowed for timers that fire slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The first poll only uses up the default "wait" and its answer is dropped.
    const { pre_order_info } = await call('/order/create/result/', { rd_key: created.info }).then(() =>
      call('/order/create/result/', { rd_key: created.info }),
    );
    await call('/pay/notify/', { channel: 'wechat', trade: wechatPayRequestOf(pre_order_info)?.prepayId ?? '' });
    expect(orderOfDetail(await call(`/order/detail/?id=${created.order_id}`))?.status).toBe('待支付');
    // 350 ms outlasts the 300 ms payment delay, so the order turns from unpaid to paid between the
    // two checks.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(orderOfDetail(await call(`/order/detail/?id=${created.order_id}`))?.status).toBe('待发货');
    expect(await call('/__test/orders/')).toEqual({
      count: 1,
      orders: [{ id: created.order_id, user_id: 1, status2human: '待发货' }],
    });
  });
});

describe('coin exchange', () => {
  it('lowers the balance, then refuses when the coins do not suffice', async () => {
    const exchanged = await call('/coin/exchange/', { goods_id: 4, address_id: 1 });
    // The exchange gives the order id as text, while order creation gives a number.
    expect(exchanged).toMatchObject({ response: 'ok', order_id: '9004' });
    // 120 coins less the price of 100 leave 20, so the same exchange below is refused.
    expect(await coins()).toBe(20);
    expect(orderOfDetail(await call('/order/detail/?id=9004'))).toMatchObject({
      amountText: '100青枝币',
      paidWithCoins: true,
      status: '待发货',
    });
    expect(await call('/coin/exchange/', { goods_id: 4, address_id: 1 })).toEqual({
      response: 'fail',
      info: '青枝币不足',
    });
  });
});
