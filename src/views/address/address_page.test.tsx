/*
 * Tests the address book page through what a user sees and presses, with the network, the
 * navigation and the toasts replaced by mocks. `beforeEach` gives a book of two addresses, the
 * first one the default; `open` renders the page and waits for the first load. The tests then
 * press rows, buttons or dialog answers and check the requests, the settled results and the number
 * of list loads. Fake timers drive the dialogs, so `afterEach` has to close them before real time
 * returns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { addressRecord, otherAddressRecord } from '../../../test/records';
import { TestServerState } from '../../../test/server_state';
import { dialogs } from '../../widgets/dialogs/dialog_host';
import { DialogHost } from '../../widgets/dialogs/dialog_host_view';
import * as overlay from '../../widgets/dialogs/overlay_controller';
import { AddressPage } from './address_page';
import { flush } from '../../../test/timers';
import { logged } from '../../../test/logged';

// Everything else in the library stays real. Focus effects do not run at all, since
// `useFocusEffect` is an empty mock.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  useFocusEffect: jest.fn(),
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer only to outside
 * variables whose names start with `mock`, so the prefix has to stay.
 */
const mockSettled: unknown[] = [];
const mockPushForResult = jest.fn();
const mockCallback = jest.fn();
// The mocks are reached inside arrow functions, at call time. Passing them directly would read the
// constants while the factory runs, possibly before they are set.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  settleResult: (key: string | undefined, value: unknown) => {
    // Without a key nothing is recorded, so a test that expects a result must open the page with a
    // `resultKey`.
    if (key) mockSettled.push(value);
  },
  pushForResult: (...args: unknown[]) => mockPushForResult(...args),
  // The callback exists only for a page opened with a key, as a way to tell whether the page
  // looked it up with one.
  screenCallbacks: (_name: string, key: string | undefined) => (key ? { setIsDelPitchAdd: mockCallback } : undefined),
}));

const mockList = jest.fn();
const mockPostDetail = jest.fn();
const mockDelete = jest.fn();
// One factory for the screen's life, as the real hook gives.
const mockNetwork = () => ({
  getUserAddressList: mockList,
  postUserAddressDetail: mockPostDetail,
  getUserAddressDelete: mockDelete,
});
jest.mock('../../network/use_network', () => ({ useNetwork: () => mockNetwork }));

/**
 * `create_time` is a key that the form's fields do not have. Comparing whole records with it shows
 * that the page drops nothing on the way.
 */
const HOME = { ...addressRecord(1), create_time: '2024-03-02 10:15:00' };
const WORK = { ...otherAddressRecord(2), create_time: '2024-05-18 19:40:12' };

/**
 * The body is a JSON string, not an object, so the page's own parsing is part of what is tested.
 */
const answer = (value: unknown) => Promise.resolve({ status: 200, data: JSON.stringify(value) });
const listAnswer = (...records: object[]) => answer({ code: 1000, data_list: records });

/** A request whose answer the test gives when it wants. */
function pending() {
  // The `!` is sound because a promise runs its executor at once, so `resolve` is set before
  // `pending` returns.
  let resolve!: (value: { status: number; data: string }) => void;
  const promise = new Promise<{ status: number; data: string }>((done) => {
    resolve = done;
  });
  return { promise, answer: (value: unknown) => resolve({ status: 200, data: JSON.stringify(value) }) };
}

/**
 * With initial metrics the provider can render its children at once, without waiting for a native
 * measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Params = { isSourceOrder?: boolean; pitchOnAddressId?: number; resultKey?: string };

/**
 * The page receives only the route and navigation members given here; the cast hides the rest of
 * the props type. The closing flush lets the first list answer arrive before a test looks at the
 * screen.
 */
async function open(params: Params = {}) {
  const props = {
    route: { key: 'AddressPage-1', name: 'AddressPage', params },
    navigation: { goBack: jest.fn() },
  } as unknown as ComponentProps<typeof AddressPage>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TestServerState>
        <AddressPage {...props} />
      </TestServerState>
      <DialogHost />
    </SafeAreaProvider>,
  );
  await flush();
}

const item = (id: number) => within(screen.getByTestId(`address-item-${id}`));
/**
 * The ids of the rows that carry the badge, such as [1] for the starting book. The row is queried
 * first because `item` throws when the row is absent.
 */
const badges = () =>
  [1, 2].filter((id) => screen.queryByTestId(`address-item-${id}`) && item(id).queryByTestId('address-default-badge'));

/**
 * Time moves 300 ms before the press and again after it, to carry the dialog through its opening
 * and closing. The flush between them lets the page continue after its awaited answer.
 */
async function answerDialog(label: '取消' | '确定') {
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText('是否删除')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  await flush();
  act(() => jest.advanceTimersByTime(300));
}

let success: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // `nextTick` stays real, so work queued on it still runs while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Emptied in place, because the navigation mock holds on to this very array.
  mockSettled.length = 0;
  // `mockReset` drops implementations as well as recorded calls, so an answer set by one test
  // cannot reach the next.
  for (const mock of [mockPushForResult, mockCallback, mockList, mockPostDetail, mockDelete]) mock.mockReset();
  mockList.mockImplementation(() => listAnswer(HOME, WORK));
  success = jest.spyOn(overlay, 'showSuccess').mockImplementation(() => {});
  error = jest.spyOn(overlay, 'showError').mockImplementation(() => {});
});

// Closes dialogs until none is left and then runs 1000 ms of fake time, inside `act`, so that
// pending timers finish before the real ones are restored.
afterEach(() => {
  act(() => {
    while (dialogs.closeTop());
    jest.advanceTimersByTime(1000);
  });
  success.mockRestore();
  error.mockRestore();
  jest.useRealTimers();
});

describe('AddressPage', () => {
  // Row 1 is the default and so offers only the delete action; row 2 offers both.
  it('shows each address with its badge and offers "设为默认" only on one that is not the default', async () => {
    await open();
    expect(screen.getByText('我的地址')).toBeTruthy();
    expect(item(1).getByText('上海市上海市徐汇区漕溪北路88号')).toBeTruthy();
    expect(badges()).toEqual([1]);
    expect(item(1).queryByText('设为默认')).toBeNull();
    expect(item(1).getByText('删除')).toBeTruthy();
    expect(item(2).getByText('设为默认')).toBeTruthy();
    expect(item(2).getByText('删除')).toBeTruthy();
  });

  // An empty `data_list` is a valid answer and must not show the retry text. The add button has to
  // remain in both cases.
  it.each([
    ['an empty book as an empty list', { code: 1000, data_list: [] }, false],
    ['an answer without "data_list" as the failure panel', { code: 1200, info: '登录已过期，请重新登录' }, true],
  ])('shows %s under the title bar and its "+"', async (_case, body, failed) => {
    mockList.mockImplementation(() => answer(body));
    await open();
    expect(screen.queryByTestId('address-item-1')).toBeNull();
    expect(screen.queryByText('点击重试') !== null).toBe(failed);
    expect(screen.getByTestId('address-add')).toBeTruthy();
  });

  // The second case passes a key too, so its empty result comes from the missing `isSourceOrder`
  // and not from the key check in the mock.
  it.each([
    [
      'from the order page, closes with the record as the service sent it',
      { isSourceOrder: true, resultKey: 'r' },
      [WORK],
    ],
    ['from the "my" tab, does nothing', { resultKey: 'r' }, []],
  ])('a tap on a row %s', async (_case, params, settled) => {
    await open(params);
    fireEvent.press(screen.getByTestId('address-row-2'));
    expect(mockSettled).toEqual(settled);
  });

  describe('deleting', () => {
    it('tells the order page, once and before the request, when the address it shows is deleted', async () => {
      // Both mocks write to one array, which is what makes their relative order visible.
      const order: string[] = [];
      mockCallback.mockImplementation(() => order.push('callback'));
      mockDelete.mockImplementation(() => {
        order.push('delete');
        return answer({ code: 1000 });
      });
      await open({ isSourceOrder: true, pitchOnAddressId: 2, resultKey: 'r' });
      fireEvent.press(item(2).getByText('删除'));
      await answerDialog('确定');
      expect(order).toEqual(['callback', 'delete']);
      expect(mockDelete).toHaveBeenCalledWith({ id: 2 });
      // One load for opening the page and one after the delete.
      expect(mockList).toHaveBeenCalledTimes(2);
    });

    // The first case deletes address 1 while the order page shows 2; the second deletes 2 with no
    // shown address given.
    it.each([
      ['another address', { isSourceOrder: true, pitchOnAddressId: 2, resultKey: 'r' }, 1],
      ['an address from the "my" tab', { resultKey: 'r' }, 2],
    ])('does not call the callback for %s', async (_case, params, id) => {
      mockDelete.mockImplementation(() => answer({ code: 1000 }));
      await open(params);
      fireEvent.press(item(id).getByText('删除'));
      await answerDialog('确定');
      expect(mockDelete).toHaveBeenCalledWith({ id });
      expect(mockCallback).not.toHaveBeenCalled();
    });

    it('sends nothing and loads nothing again on "取消"', async () => {
      await open({ isSourceOrder: true, pitchOnAddressId: 2, resultKey: 'r' });
      fireEvent.press(item(2).getByText('删除'));
      await answerDialog('取消');
      expect(mockDelete).not.toHaveBeenCalled();
      expect(mockCallback).not.toHaveBeenCalled();
      expect(mockList).toHaveBeenCalledTimes(1);
    });

    // The request stays unanswered, so the page is still deleting when the second dialog is
    // confirmed. That dialog does open: the page checks for a running delete only after the
    // answer.
    it('ignores a second "确定" while the first delete is on its way', async () => {
      const request = pending();
      mockDelete.mockImplementation(() => request.promise);
      await open({ isSourceOrder: true, pitchOnAddressId: 2, resultKey: 'r' });
      fireEvent.press(item(2).getByText('删除'));
      await answerDialog('确定');
      fireEvent.press(item(2).getByText('删除'));
      await answerDialog('确定');
      expect(mockDelete).toHaveBeenCalledTimes(1);
      expect(mockCallback).toHaveBeenCalledTimes(1);
      // Only now does the first delete finish, which brings the list loads from one to two.
      await act(async () => request.answer({ code: 1000 }));
      expect(mockList).toHaveBeenCalledTimes(2);
    });
  });

  describe('setting the default', () => {
    it('sends the whole record as the default and reloads after "已设为默认"', async () => {
      mockPostDetail.mockImplementation(() => answer({ code: 1000, data: { ...WORK, is_default: true } }));
      await open();
      // Replaced after the page has opened, so the first load shows address 1 as the default and
      // only the reload can move the badge to 2.
      mockList.mockImplementation(() => listAnswer({ ...HOME, is_default: false }, { ...WORK, is_default: true }));
      fireEvent.press(item(2).getByText('设为默认'));
      await flush();
      expect(mockPostDetail).toHaveBeenCalledWith({ ...WORK, is_default: true });
      // `toEqual` ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(mockPostDetail.mock.calls[0][0])).toEqual(Object.keys(WORK));
      expect(success).toHaveBeenCalledWith('已设为默认');
      expect(badges()).toEqual([2]);
    });

    // The service answers here, but with code 1001. The page reloads all the same, and the list
    // mock still names address 1 as the default.
    it.each([
      ['its "info"', { code: 1001, info: '手机号格式不正确' }, '手机号格式不正确'],
      ['a plain failure text when it gave none', { code: 1001 }, '设置失败'],
    ])('shows a refusal as %s, keeps the badges and still reloads', async (_case, body, message) => {
      mockPostDetail.mockImplementation(() => answer(body));
      await open();
      fireEvent.press(item(2).getByText('设为默认'));
      await flush();
      expect(success).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith(message);
      expect(mockList).toHaveBeenCalledTimes(2);
      expect(badges()).toEqual([1]);
    });

    // Had the page marked the shown record itself, the tap would hand back `is_default: true` and
    // differ from `WORK`.
    it('leaves the shown record as the service sent it when the request fails', async () => {
      mockPostDetail.mockImplementation(() => Promise.reject(new Error('offline')));
      await open({ isSourceOrder: true, resultKey: 'r' });
      fireEvent.press(item(2).getByText('设为默认'));
      await flush();
      expect(mockPostDetail).toHaveBeenCalledWith({ ...WORK, is_default: true });
      // the chooser still hands back what the service holds
      fireEvent.press(screen.getByTestId('address-row-2'));
      expect(mockSettled).toEqual([WORK]);
    });

    // A rejected request ends in the log alone, and the single load is the one from opening.
    it('shows nothing of its own and does not reload when the request fails', async () => {
      mockPostDetail.mockImplementation(() => Promise.reject(new Error('offline')));
      await open();
      fireEvent.press(item(2).getByText('设为默认'));
      await flush();
      expect(logged()).toContainEqual(expect.stringMatching(/^setting the default address: /));
      expect(success).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      expect(mockList).toHaveBeenCalledTimes(1);
    });
  });

  // The columns are the title, the button's test id, the expected form parameters, the value the
  // form comes back with and the expected number of loads.
  it.each([
    ['"+" coming back with a saved address', 'address-add', {}, { id: 3 }, 2],
    ['"+" left by the back arrow', 'address-add', {}, undefined, 1],
    ['the pencil coming back with a saved address', 'address-edit', { addressId: 1 }, { id: 1 }, 2],
    ['the pencil left by the back arrow', 'address-edit', { addressId: 1 }, undefined, 1],
  ])('opens the form: %s', async (_case, button, params, value, loads) => {
    mockPushForResult.mockImplementation(() => Promise.resolve(value));
    await open();
    // Each row has a pencil with the same test id. The first belongs to address 1, which is why
    // the edit cases expect `addressId: 1`.
    fireEvent.press(screen.getAllByTestId(button)[0]);
    await flush();
    expect(mockPushForResult).toHaveBeenCalledWith('EditAddressPage', params);
    expect(mockList).toHaveBeenCalledTimes(loads);
  });
});
