/*
 * Drives the coupon screen through its rendered output, with the network client, navigation and
 * page report replaced by mocks. Each test first programs the one list request, then renders the
 * screen and works with its tabs. The first covers the normal path from three answers to a pushed
 * order, the second a failure of one list and the retry. Both also check the exact sequence of
 * requests, because the screen should load the lists together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { NetworkError } from '../../network/network_error';

const mockGetMyCouponList = jest.fn();
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with "mock". The nested functions put off reading the variable until a client is
// asked for.
jest.mock('../../network/use_network', () => ({ useNetwork: () => () => ({ getMyCouponList: mockGetMyCouponList }) }));
const mockPush = jest.fn();
jest.mock('../../navigation/navigation', () => ({ pushScreen: (...args: unknown[]) => mockPush(...args) }));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: jest.fn() }));

/**
 * The goods id is text here, as the service sends it; the order assertion below expects a number.
 */
const coupon = (title: string, status: number, goodsId: string) => ({
  id: `c-${title}`,
  status,
  title,
  coupon_money_yuan: 12.5,
  desc: '',
  valid_end_date: '2024-12-31',
  goods_id: goodsId,
});
/**
 * The body is serialized because the code under test receives raw JSON text and does the parsing
 * itself.
 */
const answer = (body: unknown) => Promise.resolve({ status: 200, data: JSON.stringify(body) });

function show() {
  return renderScreen('CouponPage', {});
}

jest.setTimeout(30000);

beforeEach(() => {
  // A reset also drops the programmed implementation, so no test answers with the lists of the one
  // before.
  mockGetMyCouponList.mockReset();
  mockPush.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('CouponPage', () => {
  it('asks for the three states at once and shows each answer under its own tab', async () => {
    const lists: Record<number, unknown> = {
      0: { code: 1000, data_list: [coupon('未用券', 0, '3')] },
      1: { code: 1000, data_list: [coupon('用过券', 1, '4')] },
      2: { code: 1000, data_list: [] },
    };
    mockGetMyCouponList.mockImplementation(({ status }: { status: number }) => answer(lists[status]));
    show();
    // Checked straight after rendering, before any answer is awaited, so requests sent one after
    // another would fail here.
    expect(mockGetMyCouponList.mock.calls).toEqual([[{ status: 0 }], [{ status: 1 }], [{ status: 2 }]]);

    const unused = await screen.findByTestId('coupon-list-0', {}, { timeout: 15000 });
    expect(within(unused).getByText('未用券')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '未使用' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: '已使用' }));
    expect(screen.getByRole('tab', { name: '已使用' })).toBeSelected();
    expect(within(await screen.findByTestId('coupon-list-1')).getByText('用过券')).toBeTruthy();
    // A used coupon must not offer the use button, although its card is drawn by the same widget.
    expect(within(screen.getByTestId('coupon-list-1')).queryByText('立即使用')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: '已过期' }));
    expect(within(await screen.findByTestId('coupon-list-2')).queryAllByTestId('coupon-card')).toHaveLength(0);
    // switching tabs asks for nothing
    expect(mockGetMyCouponList).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByRole('tab', { name: '未使用' }));
    fireEvent.press(within(unused).getByText('立即使用'));
    // The id '3' of the record has become the number 3 by the time it reaches the route.
    expect(mockPush).toHaveBeenCalledWith('Order', { goodsId: 3 });
    // the lists lay out their rows in batches after a frame
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('fails as a whole when one list fails, and the retry asks for all three again', async () => {
    // Only status 1 rejects; the other two lists succeed, which shows that no partial result is
    // drawn.
    mockGetMyCouponList.mockImplementation(({ status }: { status: number }) =>
      status === 1
        ? Promise.reject(new NetworkError('no-answer', 'fetch failed'))
        : answer({ code: 1000, data_list: [] }),
    );
    show();
    fireEvent.press(await screen.findByText('点击重试', {}, { timeout: 15000 }));
    // The first three calls are the opening and the next three the retry, including the two lists
    // that had already succeeded.
    expect(mockGetMyCouponList.mock.calls.map(([map]) => map.status)).toEqual([0, 1, 2, 0, 1, 2]);
    expect(await screen.findByText('点击重试')).toBeTruthy();
  });
});
