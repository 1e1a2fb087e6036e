/*
 * Runs the order page against a fake network, fake navigation and fake payment platforms, from
 * loading to the result of a payment. Before each test the mocks are emptied, a logged-in user is
 * made and serve() fills in the default answers; a test then overrides some of these and calls
 * show() to render the page and wait for its total. Notices are collected in one list, so text,
 * kind and order can be compared together. Timers are faked, which lets the tests step through
 * polling and sheet movement.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { addressRecord, GOODS_RECORD, otherAddressRecord } from '../../../test/records';
import { TestServerState } from '../../../test/server_state';
import { UserModel, UserModelContext } from '../../models/user';
import type { WeChatResponse } from '../../platform/wechat_pay';
import { dialogs } from '../../widgets/dialogs/dialog_host';
import { DialogHost } from '../../widgets/dialogs/dialog_host_view';
import * as overlay from '../../widgets/dialogs/overlay_controller';
import { OrderPage } from './order_page';
import { flush } from '../../../test/timers';

/**
 * A string is sent as it stands, an object as its JSON text.
 */
type Body = object | string;
/**
 * One mock for each endpoint the page may call. They have no answer until serve() or the test
 * itself gives them one.
 */
const mockApi = {
  getGoodsDetail: jest.fn(),
  getUserAddressDefault: jest.fn(),
  getProjectConfig: jest.fn(),
  getUser: jest.fn(),
  getMyCouponList: jest.fn(),
  postOrderCreate: jest.fn(),
  postOrderCreateResult: jest.fn(),
  postCoinExchange: jest.fn(),
};
// Jest lifts this call above the imports, so mockApi is read inside the inner function, when a
// request is made, and not while the module loads. The "mock" prefix is what lets a lifted factory
// name an outer variable.
jest.mock('../../network', () => ({ useNetwork: () => () => mockApi }));

const mockPushScreen = jest.fn();
const mockPushForResult = jest.fn();
// The wrappers look the mocks up at call time; passing the mocks directly would read them before
// they are initialised.
jest.mock('../../navigation/navigation', () => ({
  pushScreen: (...args: unknown[]) => mockPushScreen(...args),
  pushForResult: (...args: unknown[]) => mockPushForResult(...args),
}));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: jest.fn() }));

/**
 * Holds the listeners subscribed at the moment. Tests check its size to see that a page
 * unsubscribes, and call its members to play WeChat's answer.
 */
const mockWeChatListeners = new Set<(response: WeChatResponse) => void>();
const mockWeChatPay = jest.fn(async () => true);
jest.mock('../../platform/wechat_pay', () => ({
  wechatPay: {
    // The cast is needed because mockWeChatPay is declared without parameters, while the wrapper
    // forwards whatever it gets.
    pay: (...args: unknown[]) => mockWeChatPay(...(args as [])),
    addResponseListener: (listener: (response: WeChatResponse) => void) => {
      mockWeChatListeners.add(listener);
      // The returned function is the unsubscribe step, which takes out just the listener added by
      // this call.
      return () => mockWeChatListeners.delete(listener);
    },
  },
}));
const mockAlipay = jest.fn();
jest.mock('../../platform/alipay', () => ({ alipay: { pay: (...args: unknown[]) => mockAlipay(...args) } }));

/**
 * Mirrors a transport answer whose data is still text, so the page's own parsing of the body is
 * exercised too.
 */
const answer = (body: Body) =>
  Promise.resolve({ status: 200, data: typeof body === 'string' ? body : JSON.stringify(body) });

const GOODS = GOODS_RECORD;
/**
 * The amount in coins is price, 300. The tests expect "300" on the page, not the longer
 * price_yuan_str.
 */
const COIN_GOODS = {
  id: 3,
  type: 1,
  tag: '青枝币兑换',
  title: '星空投影灯',
  cover_img: '',
  price: 300,
  price_yuan: 0,
  price_yuan_str: '300青枝币',
};
/**
 * The default address, with id 3 and the name 王晓; the other one shows 李雷, so a test can tell by
 * the name which is drawn.
 */
const HOME = addressRecord(3);
const OFFICE = otherAddressRecord(8);
/**
 * The order matters: the first coupon is chosen on loading. Against a price of 99.90 the first
 * gives 89.90 and the second 94.40.
 */
const COUPONS = [
  { id: 'c-1', status: 0, coupon_money_yuan: 10, title: '十元券', desc: '满99可用', valid_end_date: '2024-12-31' },
  { id: 'c-2', status: 0, coupon_money_yuan: 5.5, title: '五元五角券', desc: '全场可用', valid_end_date: '2024-12-31' },
];
/**
 * For WeChat the pre_order_info is an object like this one, while the Alipay test answers with a
 * plain string.
 */
const WECHAT_INFO = {
  appid: 'wx',
  partnerid: 'p',
  prepayid: 'wx-1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1716200000',
  sign: 'S',
};

/**
 * Sets the answers of the five loading requests. Each call replaces all five, so an option left
 * out returns to its default even if an earlier call had changed it. The casts to object let a
 * test pass a malformed record, such as an empty array for the goods.
 */
function serve({
  goods = GOODS as object,
  address = HOME as object,
  config = { iosPayShow: true, aliWeixinPayShow: true } as object,
  user = { code: 1000, id: 1, coin: 500 } as Body,
  coupons = COUPONS as object[],
} = {}) {
  mockApi.getGoodsDetail.mockImplementation(() => answer({ code: 1000, data: goods }));
  mockApi.getUserAddressDefault.mockImplementation(() => answer({ code: 1000, data: address }));
  // The switches lie at the top level of this body, beside code, and not under data as the goods
  // and the address do.
  mockApi.getProjectConfig.mockImplementation(() => answer({ code: 1000, ...config }));
  mockApi.getUser.mockImplementation(() => answer(user));
  mockApi.getMyCouponList.mockImplementation(() => answer({ code: 1000, data_list: coupons }));
}

/**
 * With initial metrics SafeAreaProvider can draw its children at once; otherwise it would wait for
 * a native measurement that does not come under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Just the parts of the props the tests need, hence the double cast. The goods id 5 comes back in
 * the expected request bodies.
 */
const PROPS = {
  route: { key: 'Order-1', name: 'Order', params: { goodsId: 5 } },
  navigation: { goBack: jest.fn() },
} as unknown as ComponentProps<typeof OrderPage>;

/**
 * Replaced before each test, so coins and login state do not carry over.
 */
let user: UserModel;
/**
 * Pairs of overlay function name and text, in the order they were shown.
 */
const notices: [string, string][] = [];

/**
 * Renders the page and returns once the total is there, which happens only after a load that
 * succeeded. A test of a failing load must render by itself, or this would wait until its
 * time-out.
 */
async function show() {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserModelContext.Provider value={user}>
        <TestServerState>
          <OrderPage {...PROPS} />
        </TestServerState>
        <DialogHost />
      </UserModelContext.Provider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('order-total', {}, { timeout: 15000 });
  return view;
}

/** Lets a sheet finish sliding in or out. */
const slide = () => act(() => jest.advanceTimersByTimeAsync(400));
const submitButton = () => screen.getByTestId('order-submit');
/**
 * Reads the accessibility state, so a missing state counts as enabled.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;
const total = () => screen.getByTestId('order-total').props.children;

// Longer than the 15 seconds show() may wait, so a page that never loads fails on the missing
// total and not on the general limit.
jest.setTimeout(30000);

beforeEach(() => {
  // Everything but process.nextTick is faked, so the delay between two polls passes when the clock
  // is moved and not in real time.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  for (const mock of Object.values(mockApi)) mock.mockReset();
  mockPushScreen.mockReset();
  mockPushForResult.mockReset();
  // Cleared and not reset: mockClear forgets the calls but leaves the implementation that resolves
  // to true.
  mockWeChatPay.mockClear();
  mockAlipay.mockReset();
  notices.length = 0;
  // The spies keep real toasts off the screen and write each one down instead.
  for (const kind of ['showToast', 'showSuccess', 'showError', 'showInfo'] as const) {
    jest.spyOn(overlay, kind).mockImplementation((text: string) => {
      notices.push([kind, text]);
    });
  }
  // a sheet of an earlier test that had no time to slide away
  for (const layer of dialogs.layers) dialogs.remove(layer.id);
  user = new UserModel();
  user.loggedIn = true;
  // Has to follow the resets above, which would wipe these answers.
  serve();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading', () => {
  // The figures follow from the defaults: 500 coins reach the user model, and coupon c-1 takes 10
  // off 99.90, leaving 89.90.
  it('sends the five requests, merges the coins, chooses the first coupon and offers coins once on iOS', async () => {
    await show();
    expect(mockApi.getGoodsDetail).toHaveBeenCalledWith({ id: 5 });
    expect(mockApi.getMyCouponList).toHaveBeenCalledWith({ goods_id: 5, goods_num: 1, status: 0 });
    expect(user.coin).toBe(500);
    expect(screen.getByText('¥10')).toBeTruthy();
    expect(total()).toBe('¥ 89.90');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      '微信支付',
      '支付宝支付',
      '青枝币',
    ]);
    expect(screen.getByTestId('pay-row-1')).toBeChecked();
    expect(screen.getByTestId('pay-row-2')).not.toBeChecked();
    expect(screen.getByText('王晓')).toBeTruthy();
    expect(screen.getByText('上海市上海市徐汇区漕溪北路88号')).toBeTruthy();
  });

  // A withdrawn goods: nothing to pay for, so no "确认支付" and no price without its figure.
  it.each<[string, object]>([
    ['no goods record', []],
    ['a record without its id', { ...GOODS, id: null }],
    ['a price text that says nothing', { ...GOODS, price_yuan_str: '' }],
    ['a price of the wrong type', { ...GOODS, price_yuan: '99.9元' }],
    ['coin goods without their coin price', { ...COIN_GOODS, price: ' ' }],
  ])('with %s offers nothing to pay', async (_case, goods) => {
    // Rendered here without show(), because no total appears. The retry text shows that the load
    // as a whole counts as failed.
    serve({ goods });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <UserModelContext.Provider value={user}>
          <TestServerState>
            <OrderPage {...PROPS} />
          </TestServerState>
        </UserModelContext.Provider>
      </SafeAreaProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('点击重试')).toBeTruthy();
    expect(screen.queryByTestId('order-submit')).toBeNull();
    expect(screen.queryByText('¥')).toBeNull();
  });

  // The login flag starts out false and the user request answers with code 1200. The rest of the
  // page still loads, but neither the flag nor the coins of the model may change.
  it('does not sign in a user whose session has ended', async () => {
    user.loggedIn = false;
    serve({ user: { code: 1200, info: '登录已过期' } });
    await show();
    expect(user.loggedIn).toBe(false);
    expect(user.coin).toBeNull();
  });

  // The default coupons are served here too, yet the total stays at 300: a coupon takes nothing
  // off coin goods.
  it('shows coin goods with their coin price and no payment rows', async () => {
    serve({ goods: COIN_GOODS });
    await show();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByTestId('order-coin')).toBeTruthy();
    expect(screen.getByTestId('order-price').props.children).toBe('300');
    expect(total()).toBe('300');
  });
});

describe('the coupon chooser', () => {
  // 99.90 less 5.5 is 94.40. The second check after tapping row 2 shows that changing the method
  // leaves the coupon alone.
  it('picks the second coupon, which stays chosen when the method changes', async () => {
    await show();
    fireEvent.press(screen.getByTestId('order-coupon'));
    await slide();
    const sheet = screen.getByTestId('coupon-sheet');
    expect(within(sheet).getByText('优惠券')).toBeTruthy();
    expect(within(sheet).getAllByTestId('coupon-card')).toHaveLength(2);
    expect(within(sheet).queryByText('立即使用')).toBeNull();
    fireEvent.press(within(sheet).getByText('五元五角券'));
    await slide();
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    expect(screen.getByText('¥5.5')).toBeTruthy();
    expect(total()).toBe('¥ 94.40');
    fireEvent.press(screen.getByTestId('pay-row-2'));
    expect(total()).toBe('¥ 94.40');
  });

  // Without a coupon the total is written "¥99.90", with no space after the sign, unlike the "¥
  // 89.90" of a reduced one.
  it('does not open for an empty list, and the total is the price', async () => {
    serve({ coupons: [] });
    await show();
    expect(screen.getByText('0 张可用')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-coupon'));
    await flush();
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    expect(total()).toBe('¥99.90');
  });
});

describe('the address', () => {
  // An empty address record stands for a user without one, which brings up the add link in place
  // of an address.
  it('adds the first address through the form', async () => {
    serve({ address: {} });
    await show();
    mockPushForResult.mockResolvedValueOnce(OFFICE);
    fireEvent.press(screen.getByText('+ 添加收获地址'));
    await flush();
    expect(mockPushForResult).toHaveBeenCalledWith('EditAddressPage', {});
    expect(screen.getByText('李雷')).toBeTruthy();
  });

  // An address handed back replaces the shown one, and undefined keeps it. The single goods
  // request proves that neither case loads the page again.
  it.each([
    ['another address', OFFICE, '李雷'],
    ['nothing', undefined, '王晓'],
  ])('keeps what the book hands back: %s', async (_name, chosen, shown) => {
    await show();
    mockPushForResult.mockResolvedValueOnce(chosen);
    fireEvent.press(screen.getByTestId('order-address'));
    await flush();
    expect(mockPushForResult).toHaveBeenCalledWith(
      'AddressPage',
      { isSourceOrder: true, pitchOnAddressId: 3 },
      { setIsDelPitchAdd: expect.any(Function) },
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(mockApi.getGoodsDetail).toHaveBeenCalledTimes(1);
  });

  // The callback runs twice, which a toggle would cancel out. OFFICE is handed back as well but
  // must be dropped, since a deletion leads to a reload. Three rows after the second load mean the
  // coin method was not added again.
  it('loads again after the shown address was deleted, with the first coupon and one coin row', async () => {
    await show();
    fireEvent.press(screen.getByTestId('order-coupon'));
    await slide();
    fireEvent.press(within(screen.getByTestId('coupon-sheet')).getByText('五元五角券'));
    await slide();
    expect(screen.getByText('¥5.5')).toBeTruthy();
    mockPushForResult.mockImplementationOnce(async (_name, _params, callbacks: { setIsDelPitchAdd: () => void }) => {
      callbacks.setIsDelPitchAdd();
      callbacks.setIsDelPitchAdd();
      return OFFICE;
    });
    // Changed after the first load, so the reload finds no default address.
    serve({ address: {} });
    fireEvent.press(screen.getByTestId('order-address'));
    await flush();
    await screen.findByText('+ 添加收获地址');
    expect(mockApi.getGoodsDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('¥10')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });
});

describe('submitting', () => {
  // The answer to a creation that still needs polling; the later detail page is opened with this
  // order_id, 9002, as a string.
  const created = { response: 'ok', info: 'rd-1', order_id: 9002 };

  // The refusal comes before any request, so the button stays usable for another try.
  it('refuses without an address, and sends nothing', async () => {
    serve({ address: {} });
    await show();
    fireEvent.press(submitButton());
    expect(notices).toEqual([['showInfo', '请选择收货地址']]);
    expect(mockApi.postOrderCreate).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
  });

  // With the WeChat and Alipay switch off and a balance of 10 coins no row is drawn, and
  // submitting ends in a notice instead of an order.
  it('offers no submission on iOS when no method is shown', async () => {
    serve({ config: { iosPayShow: true, aliWeixinPayShow: false }, user: { code: 1000, coin: 10 } });
    await show();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(submitButton());
    expect(notices).toEqual([['showInfo', '暂无可用的支付方式']]);
    expect(mockApi.postOrderCreate).not.toHaveBeenCalled();
  });

  // The answer pay_success ends the payment at once. The order_id comes as the number 9010 and
  // goes to the route as the string "9010".
  it('pays with coins when the coin row is chosen', async () => {
    mockApi.postOrderCreate.mockImplementation(() => answer({ response: 'pay_success', order_id: 9010 }));
    await show();
    fireEvent.press(screen.getByTestId('pay-row-4'));
    fireEvent.press(submitButton());
    await flush();
    expect(mockApi.postOrderCreate).toHaveBeenCalledWith({
      coupon_id: 'c-1',
      goods_num: 1,
      goods_id: 5,
      payType: 4,
      address_id: 3,
    });
    expect(notices).toEqual([['showSuccess', '支付成功']]);
    expect(mockPushScreen).toHaveBeenCalledWith('OrderDetailPage', { orderId: '9010', afterPayment: true });
  });

  // Uses the exchange endpoint, whose body carries neither coupon nor payment type. The toast is
  // the info text of the answer.
  it('exchanges coin goods', async () => {
    serve({ goods: COIN_GOODS });
    mockApi.postCoinExchange.mockImplementation(() => answer({ response: 'ok', order_id: '9011', info: '兑换成功' }));
    await show();
    fireEvent.press(submitButton());
    await flush();
    expect(mockApi.postCoinExchange).toHaveBeenCalledWith({ goods_id: 3, address_id: 3 });
    expect(notices).toEqual([['showSuccess', '兑换成功']]);
    expect(mockPushScreen).toHaveBeenCalledWith('OrderDetailPage', { orderId: '9011', afterPayment: true });
  });

  it('keeps the button disabled while polling and a second tap sends nothing; the method chosen at the tap pays', async () => {
    // Collects the resolve function of each poll, so the test decides when and with what each one
    // is answered.
    const polls: ((body: Body) => void)[] = [];
    mockApi.postOrderCreate.mockImplementation(() => answer(created));
    mockApi.postOrderCreateResult.mockImplementation(
      () => new Promise((resolve) => polls.push((body) => resolve({ status: 200, data: JSON.stringify(body) }))),
    );
    mockAlipay.mockResolvedValue({ resultStatus: '6001', memo: '', result: '' });
    await show();
    fireEvent.press(screen.getByTestId('pay-row-2'));
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await flush();
    expect(isDisabled()).toBe(true);
    // Tapping WeChat after the submission must not affect it: the order was created with type 2,
    // so Alipay is the one called.
    fireEvent.press(screen.getByTestId('pay-row-1'));
    await act(async () => polls[0]({ response: 'wait' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => polls[1]({ response: 'ok', pre_order_info: 'app_id=1&sign=S' }));
    await flush();
    expect(mockApi.postOrderCreate).toHaveBeenCalledTimes(1);
    expect(mockApi.postOrderCreate.mock.calls[0][0].payType).toBe(2);
    expect(mockAlipay).toHaveBeenCalledWith('app_id=1&sign=S');
    expect(mockWeChatPay).not.toHaveBeenCalled();
    expect(notices).toEqual([['showToast', '取消支付']]);
    expect(isDisabled()).toBe(false);
  });

  // If the request never left, the button is enabled again and a second tap sends a second
  // creation. After a receive time-out the order may exist, so the button stays disabled, the
  // count stays at one and the page points to the order list.
  it.each([
    ['never sent', 'not-sent', [['showToast', '网络连接失败，请检查网络后重试']], false, false],
    [
      'answered after the time-out',
      'receive-timeout',
      [['showInfo', '网络不稳定，订单可能已经提交，请到“我的订单”查看，不要重复下单']],
      true,
      true,
    ],
  ])(
    'after a creation %s enables the button only when nothing went out',
    async (_case, kind, said, disabled, pointsToOrders) => {
      const { NetworkError } = jest.requireActual('../../network/network_error');
      mockApi.postOrderCreate.mockImplementation(() => Promise.reject(new NetworkError(kind, 'failed')));
      await show();
      fireEvent.press(submitButton());
      await flush();
      expect(notices).toEqual(said);
      expect(isDisabled()).toBe(disabled);
      expect(screen.queryByText('订单可能已经提交，请到“我的订单”查看，不要重复下单') !== null).toBe(pointsToOrders);
      fireEvent.press(submitButton());
      await flush();
      expect(mockApi.postOrderCreate).toHaveBeenCalledTimes(disabled ? 1 : 2);
    },
  );

  // With "wait" as the answer, polls go out at about 0, 1000 and 2000 ms, which makes three. Five
  // more seconds after unmounting add none.
  it('polls no more once the page is closed', async () => {
    mockApi.postOrderCreate.mockImplementation(() => answer(created));
    mockApi.postOrderCreateResult.mockImplementation(() => answer({ response: 'wait' }));
    const view = await show();
    fireEvent.press(submitButton());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(mockApi.postOrderCreateResult).toHaveBeenCalledTimes(3);
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(mockApi.postOrderCreateResult).toHaveBeenCalledTimes(3);
  });

  // If the first page kept its listener, the single response would reach two of them and give two
  // toasts and two detail pages. The success comes from that response and not from pay()
  // resolving, after which the button is already enabled.
  it('hears WeChat only on the open page: two pages one after the other give one toast and one detail', async () => {
    mockApi.postOrderCreate.mockImplementation(() => answer(created));
    mockApi.postOrderCreateResult.mockImplementation(() => answer({ response: 'ok', pre_order_info: WECHAT_INFO }));
    const first = await show();
    expect(mockWeChatListeners.size).toBe(1);
    first.unmount();
    expect(mockWeChatListeners.size).toBe(0);
    const second = await show();
    fireEvent.press(submitButton());
    await flush();
    expect(mockWeChatPay).toHaveBeenCalledTimes(1);
    expect(isDisabled()).toBe(false);
    act(() => mockWeChatListeners.forEach((listener) => listener({ kind: 'pay', errCode: 0 })));
    expect(notices).toEqual([['showToast', '支付成功']]);
    expect(mockPushScreen.mock.calls).toEqual([['OrderDetailPage', { orderId: '9002', afterPayment: true }]]);
    second.unmount();
    expect(mockWeChatListeners.size).toBe(0);
  });
});
