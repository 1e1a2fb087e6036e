/*
 * Renders the order detail page with a scripted API and fake timers, to check how it waits for a
 * payment to be confirmed. Each test queues replies with `open`, moves the clock with `waitMs`,
 * then checks the text on screen and how many times the detail was asked for. Failures that mean
 * the service is not ready are asked again; a lost connection, or a page not opened after a
 * payment, is asked once.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TestServerState } from '../../../test/server_state';
import { NetworkError } from '../../network/network_error';
import { OrderDetailPage } from './order_detail_page';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names start with `mock`. The object is read when the inner function is called, after this
 * line has run.
 */
const mockApi = { getOrderDetail: jest.fn() };
jest.mock('../../network', () => ({ useNetwork: () => () => mockApi }));
jest.mock('../../navigation/navigation', () => ({ pushScreen: jest.fn() }));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: jest.fn() }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The status differs from `UNPAID_STATUS`, so this reply settles the confirmation and ends the
 * asking.
 */
const PAID = {
  code: 1000,
  data: {
    id: '9001',
    order_new_date: '2024-05-20 19:32',
    status2human: '待发货',
    pay_channel: 1,
    pay_channel2human: '微信支付',
    pay_price: 9990,
    pay_price_yuan: 99.9,
    receive_info: {},
    delivery_info: { delivery_company: '', delivery_num: '' },
    detail_list: [{ goods: { cover_img: '', title: 'AI科学营', type: 0, intro: '3节课', classtimes: '3课时' } }],
  },
};

/**
 * An `Error` rejects the call, a string is sent as the raw body, and any other object is sent as
 * JSON.
 */
type Reply = object | string | Error;
const serverError = () => new NetworkError('bad-status', 'Http status error [500]', 500, '');
const lost = () => new NetworkError('no-answer', 'connection reset');

/** The detail answered from `replies` in turn, the last one for every further ask. */
function open(replies: Reply[], afterPayment = true) {
  const queue = [...replies];
  mockApi.getOrderDetail.mockReset().mockImplementation(() => {
    // The last reply is never removed: with `[failure, failure, PAID]` the third ask and any later
    // one get `PAID`.
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve({ status: 200, data: typeof reply === 'string' ? reply : JSON.stringify(reply) });
  });
  const props = { route: { key: 'd', name: 'OrderDetailPage', params: { orderId: '9001', afterPayment } } };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TestServerState>
        <OrderDetailPage
          {...(props as unknown as ComponentProps<typeof OrderDetailPage>)}
          navigation={{ goBack: jest.fn() } as unknown as ComponentProps<typeof OrderDetailPage>['navigation']}
        />
      </TestServerState>
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The async form lets promises settle between timers, which is needed because the next ask is only
 * scheduled once the previous one has been answered.
 */
const waitMs = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the detail opened after a payment on this phone, answered with a failure', () => {
  it.each([
    ['an error status', serverError()],
    ['an answer that cannot be read', '<html>'],
    ['an answer without the order', { code: 1001, info: '订单不存在' }],
  ])('takes %s as not confirmed yet and asks again', async (_case, failure) => {
    open([failure, failure, PAID]);
    await waitMs(100);
    expect(screen.getByText('支付结果确认中')).toBeTruthy();
    expect(screen.queryByText(/^Error: |数据加载失败|点击重试/)).toBeNull();
    // Asks go out at about 0, 1500 and 3000 ms; the clock now stands at 3100, just past the third.
    await waitMs(3000);
    expect(screen.getAllByText('待发货').length).toBeGreaterThan(0);
    expect(screen.queryByText('支付结果确认中')).toBeNull();
    await waitMs(10_000);
    expect(mockApi.getOrderDetail).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an error status', serverError(), 'Error: Http status error [500]'],
    ['an answer that cannot be read', '<html>', '数据加载失败，请稍后重试'],
  ])('shows %s once its asks are spent', async (_case, failure, shown) => {
    open([failure]);
    await waitMs(20_000);
    // One first load plus `CONFIRM_ASKS` (5) repeats, the last at about 7500 ms, well inside the
    // 20 seconds.
    expect(mockApi.getOrderDetail).toHaveBeenCalledTimes(6);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('支付结果确认中')).toBeNull();
  });

  it.each([
    ['a lost connection after a payment', lost(), true, '当前网络不可用'],
    ['an error status opened from the order list', serverError(), false, 'Error: Http status error [500]'],
  ])('shows %s at once, asked once', async (_case, failure, afterPayment, shown) => {
    open([failure], afterPayment);
    await waitMs(10_000);
    expect(mockApi.getOrderDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
