import { startDevServer, type DevServer } from '../../../dev-api/server';
import { UserModel } from '../../models/user';
import { Network } from '../../network/network';
import { readOrderStepAnswer } from '../../network/answers/order_payment';
import { fetchTransport } from '../../network/transport';
import * as overlay from '../../widgets/dialogs/overlay_controller';
import { ORDER_MAY_EXIST, OrderSubmission, type SubmissionPorts } from './order_submission';

// The client gives up after this long; the stand-in answers after twice as long.
const TIMEOUT_MS = 300;

let standIn: DevServer;
let user: UserModel;

beforeAll(async () => {
  standIn = await startDevServer({ port: 0 });
});
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.state.reset();
  user = new UserModel();
  user.update({ id: 1 });
  user.updateSession(standIn.state.newSession(1), false);
  jest.spyOn(overlay, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function test(path: string, form: Record<string, string>) {
  const answer = await fetch(standIn.url + path, {
    method: form ? 'POST' : 'GET',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return answer.json();
}

const ordersMade = async () =>
  ((await (await fetch(`${standIn.url}/__test/orders/`)).json()) as { count: number }).count;

/** A submission bound to the stand-in through the real client, as the order screen binds it. */
function submissionOnStandIn() {
  // A new client is made for each call, but all of them share `user`, and so the session set in
  // `beforeEach`.
  const network = () =>
    new Network(
      { user, openLogin: () => true },
      { baseUrl: standIn.url, timeoutMs: TIMEOUT_MS, transport: fetchTransport },
    );
  const notices: string[] = [];
  const ports: SubmissionPorts = {
    coinExchange: async (map) => readOrderStepAnswer((await network().postCoinExchange(map)).data),
    createOrder: async (map) => readOrderStepAnswer((await network().postOrderCreate(map)).data),
    createOrderResult: async (map) => readOrderStepAnswer((await network().postOrderCreateResult(map)).data),
    wechatPay: async () => true,
    addWeChatResponseListener: () => () => {},
    alipay: async () => ({ resultStatus: '9000', memo: '', result: '' }),
    notify: (_kind, text) => notices.push(text),
    openOrderDetail: () => {},
  };
  const submission = new OrderSubmission(ports);
  submission.open();
  return { submission, notices };
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.each([
  ['a creation', { goodsId: 1, isCoinGoods: false }],
  ['a coin exchange', { goodsId: 4, isCoinGoods: true }],
])('%s answered after the time-out', (_case, goods) => {
  it('makes one order however often "确认支付" is tapped', async () => {
    // With a 300 ms time-out the answer comes after 600 ms, so the 900 ms waits below outlast both
    // the time-out and the late answer.
    await test('/__test/order/late/', { answer_ms: String(TIMEOUT_MS * 2) });
    const { submission, notices } = submissionOnStandIn();
    const input = { ...goods, addressId: 1, couponId: null, payType: 1, methodShown: true };
    submission.submit(input);
    await settle(TIMEOUT_MS * 3);
    expect(submission.buttonDisabled).toBe(true);
    expect(notices[0]).toMatch(/^网络不稳定，/);
    // The second tap comes while the first one's outcome is unknown to the client; sending it
    // again would bring the count to 2.
    submission.submit(input);
    await settle(TIMEOUT_MS * 3);
    expect(await ordersMade()).toBe(1);
    expect(submission.notice).toBe(
      goods.isCoinGoods ? '兑换可能已经完成，请到“我的订单”查看，不要重复兑换' : ORDER_MAY_EXIST,
    );
    submission.close();
  });
});

it('a creation refused before it was sent can be tapped again, and then makes its one order', async () => {
  const { submission } = submissionOnStandIn();
  const input = { goodsId: 1, isCoinGoods: false, addressId: 1, couponId: null, payType: 1, methodShown: true };
  // Only one `fetch` call is rejected, shaped like Node's refused connection: a `TypeError` whose
  // `cause` carries the code. Nothing reached the service, so a second tap cannot duplicate an
  // order.
  const offline = jest
    .spyOn(global, 'fetch')
    .mockRejectedValueOnce(Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }));
  submission.submit(input);
  await settle(50);
  expect(submission.buttonDisabled).toBe(false);
  offline.mockRestore();
  submission.submit(input);
  await settle(TIMEOUT_MS);
  expect(await ordersMade()).toBe(1);
  submission.close();
});
