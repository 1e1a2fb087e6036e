import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TestServerState } from '../../../test/server_state';
import { readOrder } from '../../network/answers/order';
import { OrderDetailPage } from './order_detail_page';
import { orderFacts } from './order_facts';
import { OrderListPage } from './order_list_page';

const mockApi = { getOrderDetail: jest.fn(), getOrderList: jest.fn() };
jest.mock('../../network', () => ({ useNetwork: () => () => mockApi }));
const mockPushScreen = jest.fn();
jest.mock('../../navigation/navigation', () => ({ pushScreen: (...args: unknown[]) => mockPushScreen(...args) }));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: jest.fn() }));

const LESSON = { cover_img: '', title: 'AI科学营', type: 0, intro: '3节互动动画实验课', classtimes: '3课时' };
const GIFT = { cover_img: '', title: '星空投影灯', type: 1, intro: '认识十二星座', classtimes: '' };

const order = (over: Record<string, unknown> = {}) => ({
  id: '9001',
  order_new_date: '2024-05-20 19:32',
  status2human: '已发货',
  pay_channel: 1,
  pay_channel2human: '微信支付',
  pay_price: 9990,
  pay_price_yuan: 99.9,
  receive_info: { address_detail: '上海市徐汇区漕溪北路88号', name: '王晓', phone: '13800138000' },
  delivery_info: { delivery_company: '', delivery_num: '' },
  detail_list: [{ goods: LESSON }],
  ...over,
});

const answer = (body: object) => Promise.resolve({ status: 200, data: JSON.stringify(body) });
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const navigation = { goBack: jest.fn() };

function show(page: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TestServerState>{page}</TestServerState>
    </SafeAreaProvider>,
  );
}

async function showDetail(record: object) {
  mockApi.getOrderDetail.mockImplementation(() => answer({ code: 1000, data: record }));
  const props = { route: { key: 'd', name: 'OrderDetailPage', params: { orderId: '9001' } }, navigation };
  show(<OrderDetailPage {...(props as unknown as ComponentProps<typeof OrderDetailPage>)} />);
  return screen.findByTestId('order-detail', {}, { timeout: 15000 });
}

jest.setTimeout(30000);

beforeEach(() => {
  mockApi.getOrderDetail.mockReset();
  mockApi.getOrderList.mockReset();
  mockPushScreen.mockReset();
});

describe('the amount and the facts of an order', () => {
  it.each([
    ['paid with coins', { pay_channel: 4, pay_price: 300, pay_price_yuan: '0.00' }, '300青枝币'],
    ['paid in money', { pay_price_yuan: 99.9 }, '99.9元'],
    ['a price as the server wrote it', { pay_price_yuan: '99.00' }, '99.00元'],
    ['no price at all: no amount', { pay_price_yuan: null }, ''],
  ])('%s', (_name, over, text) => {
    expect(readOrder(order(over)).amountText).toBe(text);
  });

  it.each([
    ['not shipped: five rows', { delivery_company: '', delivery_num: '' }, 5],
    ['no delivery at all: five rows', undefined, 5],
    ['shipped: seven rows', { delivery_company: '顺丰速运', delivery_num: 'SF123' }, 7],
  ])('%s', (_name, delivery, count) => {
    const facts = orderFacts(readOrder(order({ delivery_info: delivery })));
    expect(facts).toHaveLength(count);
    expect(facts.slice(0, 3)).toEqual([
      ['订单编号：', '9001'],
      ['下单时间：', '2024-05-20 19:32'],
      ['支付金额：', '99.9元'],
    ]);
    if (count === 7)
      expect(facts.slice(5)).toEqual([
        ['物流公司：', '顺丰速运'],
        ['快递单号：', 'SF123'],
      ]);
  });
});

describe('OrderDetailPage', () => {
  it('shows a coin order with the intro alone and its amount in coins twice', async () => {
    await showDetail(
      order({ pay_channel: 4, pay_price: 300, pay_channel2human: '青枝币', detail_list: [{ goods: GIFT }] }),
    );
    expect(mockApi.getOrderDetail).toHaveBeenCalledWith({ id: '9001' });
    expect(screen.getByTestId('order-goods-intro')).toHaveTextContent('认识十二星座');
    expect(screen.getByTestId('order-goods-amount')).toHaveTextContent('300青枝币');
    expect(within(screen.getByTestId('order-facts')).getByText('300青枝币')).toBeTruthy();
    expect(screen.getByText('您的订单已发货，如有问题请联系课程顾问')).toBeTruthy();
    expect(screen.getByText('王晓  13800138000')).toBeTruthy();
  });

  it('shows the class times run into the intro for a money order, and the courier once shipped', async () => {
    await showDetail(order({ delivery_info: { delivery_company: '顺丰速运', delivery_num: 'SF123' } }));
    expect(screen.getByTestId('order-goods-intro')).toHaveTextContent('3课时3节互动动画实验课');
    expect(screen.getByTestId('order-goods-amount')).toHaveTextContent('99.9元');
    expect(screen.getByText('顺丰速运')).toBeTruthy();
    expect(screen.getByText('SF123')).toBeTruthy();
  });

  it.each([
    ['an empty address and no lines', { receive_info: {}, detail_list: [] }],
    [
      'no address, delivery or lines at all',
      { receive_info: undefined, delivery_info: undefined, detail_list: undefined },
    ],
    ['lines that are not objects', { receive_info: [], detail_list: ['x', null] }],
  ])('shows an order with %s without those parts', async (_name, over) => {
    await showDetail(order(over));
    expect(screen.queryByTestId('order-receiver')).toBeNull();
    expect(screen.queryByTestId('order-goods-intro')).toBeNull();
    expect(screen.getByTestId('order-goods-amount')).toHaveTextContent('99.9元');
    expect(within(screen.getByTestId('order-facts')).getByText('订单状态：')).toBeTruthy();
  });
});

describe('OrderListPage', () => {
  const props = { route: { key: 'l', name: 'OrderListPage' }, navigation } as unknown as ComponentProps<
    typeof OrderListPage
  >;

  it('picks the intro by the goods kind and the amount by how it was paid, and opens the card tapped', async () => {
    mockApi.getOrderList.mockImplementation(() =>
      answer({
        code: 1000,
        data_list: [
          order({ id: '9010', pay_channel: 4, pay_price: 300, detail_list: [{ goods: GIFT }] }),
          order({ id: '9011' }),
          order({ id: '9012', detail_list: [] }),
        ],
      }),
    );
    show(<OrderListPage {...props} />);
    const cards = await screen.findAllByTestId('order-card', {}, { timeout: 15000 });
    expect(mockApi.getOrderList).toHaveBeenCalledWith({ type: 'over' });
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByTestId('order-goods-intro')).toHaveTextContent('认识十二星座');
    expect(within(cards[0]).getByTestId('order-goods-amount')).toHaveTextContent('300青枝币');
    expect(within(cards[1]).getByTestId('order-goods-intro')).toHaveTextContent('3课时3节互动动画实验课');
    expect(within(cards[1]).getByTestId('order-goods-amount')).toHaveTextContent('99.9元');
    fireEvent.press(cards[2]);
    expect(mockPushScreen).toHaveBeenCalledWith('OrderDetailPage', { orderId: '9012' });
  });

  it('shows nothing but the title for no orders', async () => {
    mockApi.getOrderList.mockImplementation(() => answer({ code: 1000, data_list: [] }));
    show(<OrderListPage {...props} />);
    expect(await screen.findByText('我的订单', {}, { timeout: 15000 })).toBeTruthy();
    await screen.findByTestId('order-list', {}, { timeout: 15000 });
    expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
  });
});

describe('the detail opened after a payment on this phone', () => {
  const unpaid = order({ status2human: '待支付' });
  const paid = order({ status2human: '待发货' });

  function openAfterPayment(answers: object[], afterPayment = true) {
    const queue = [...answers];
    mockApi.getOrderDetail.mockImplementation(() =>
      answer({ code: 1000, data: queue.length > 1 ? queue.shift()! : queue[0] }),
    );
    const props = {
      route: { key: 'd', name: 'OrderDetailPage', params: { orderId: '9001', afterPayment } },
      navigation,
    };
    show(<OrderDetailPage {...(props as unknown as ComponentProps<typeof OrderDetailPage>)} />);
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const waitMs = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('says the result is being confirmed while the service still calls it unpaid, then shows the paid status', async () => {
    openAfterPayment([unpaid, unpaid, paid]);
    await waitMs(100);
    expect(screen.getByText('支付结果确认中')).toBeTruthy();
    expect(screen.queryByText('待支付')).toBeNull();
    await waitMs(1500);
    expect(screen.getByText('支付结果确认中')).toBeTruthy();
    await waitMs(1500);
    expect(screen.getAllByText('待发货').length).toBeGreaterThan(0);
    expect(screen.queryByText('支付结果确认中')).toBeNull();
    await waitMs(10_000);
    expect(mockApi.getOrderDetail).toHaveBeenCalledTimes(3);
  });

  it('asks a bounded number of times, then shows what the service says', async () => {
    openAfterPayment([unpaid]);
    await waitMs(20_000);
    expect(mockApi.getOrderDetail).toHaveBeenCalledTimes(6);
    expect(screen.getAllByText('待支付').length).toBeGreaterThan(0);
    expect(screen.getByText('支付结果尚未确认，如已付款，请稍后重新打开本页查看')).toBeTruthy();
  });

  it('opened from the order list shows an unpaid order as it is, asked once', async () => {
    openAfterPayment([unpaid], false);
    await waitMs(10_000);
    expect(mockApi.getOrderDetail).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('待支付').length).toBeGreaterThan(0);
    expect(screen.queryByText('支付结果确认中')).toBeNull();
  });
});
