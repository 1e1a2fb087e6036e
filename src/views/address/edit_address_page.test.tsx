/*
 * Renders the address form with its network, its closing result and the region picker replaced by
 * mocks, and drives it through labels and test ids. `open` mounts the page and lets its first load
 * settle; `fillIn`, `pickRegion` and `save` then act on it. The tests read what was posted from
 * `mockSave`, what the form closed with from `mockClosed`, and what the user was told from the
 * `showError` or `showToast` spy. The mocks are shared between tests and emptied before each one,
 * so a test sets its own answers before the request goes out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkError } from '../../network/network_error';
import * as overlay from '../../widgets/dialogs/overlay_controller';
import { palette } from '../../theme/palette';
import { EditAddressPage } from './edit_address_page';
import { showRegionPicker } from './region_picker';
import { addressRecord } from '../../../test/records';
import { flush } from '../../../test/timers';

// The page is rendered outside a NavigationContainer, where the real `useNavigation` throws, so
// both hooks are stubbed while the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  useFocusEffect: jest.fn(),
}));

// What the form closed with: a value for each close, in order.
const mockClosed: unknown[] = [];
// Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables whose
// names begin with `mock`. `mockClosed` is read only when `settleResult` runs, by which time it
// has been initialised.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  // `open` passes 'r' as the result key; a result settled under another key does not count as the
  // form closing.
  settleResult: (key: string | undefined, value: unknown) => {
    if (key === 'r') mockClosed.push(value);
  },
}));

const mockDetail = jest.fn();
const mockSave = jest.fn();
// One factory for the screen's life, as the real hook gives.
const mockNetwork = () => ({ getUserAddressDetail: mockDetail, postUserAddressDetail: mockSave });
jest.mock('../../network/use_network', () => ({ useNetwork: () => mockNetwork }));

jest.mock('./region_picker', () => ({ showRegionPicker: jest.fn() }));
const picker = showRegionPicker as jest.Mock;

const RECORD = addressRecord(7);
const HANGZHOU = { province: '浙江省', city: '杭州市', zone: '西湖区' };
const SUZHOU = { province: '江苏省', city: '苏州市', zone: '姑苏区' };

/**
 * `data` is JSON text and not an object, because the page hands the body to its answer readers
 * unparsed.
 */
const answer = (value: unknown) => Promise.resolve({ status: 200, data: JSON.stringify(value) });
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
async function open(addressId?: number) {
  // Without an id the key is left out altogether, which puts the page in its adding mode.
  const params = addressId === undefined ? { resultKey: 'r' } : { addressId, resultKey: 'r' };
  const props = {
    route: { key: 'EditAddressPage-1', name: 'EditAddressPage', params },
    navigation: { goBack: jest.fn() },
  } as unknown as ComponentProps<typeof EditAddressPage>;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <EditAddressPage {...props} />
    </SafeAreaProvider>,
  );
  await flush();
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const areaText = () => screen.getByTestId('address-area-text');
const areaColor = () => StyleSheet.flatten(areaText().props.style).color;

/**
 * The queued value serves one opening only, so each call decides what that opening answers;
 * undefined plays a dismissed sheet.
 */
async function pickRegion(region: object | undefined) {
  picker.mockResolvedValueOnce(region);
  fireEvent.press(screen.getByTestId('address-area'));
  await flush();
}

async function fillIn() {
  // The spaces around the name and after the detail matter: the saving test expects them in the
  // request exactly as typed.
  type('收货人', ' 李雷 ');
  type('手机号', '13700001111');
  await pickRegion(HANGZHOU);
  type('详细地址', '文三路120号 ');
}

const save = async () => {
  fireEvent.press(screen.getByTestId('address-save'));
  await flush();
};

let error: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, since the `settleResult` mock pushes into this same array.
  mockClosed.length = 0;
  // `mockReset` drops queued answers as well as recorded calls, so an unused `Once` value cannot
  // leak into the next test.
  for (const mock of [mockDetail, mockSave, picker]) mock.mockReset();
  error = jest.spyOn(overlay, 'showError').mockImplementation(() => {});
});

afterEach(() => {
  error.mockRestore();
});

describe('EditAddressPage adding an address', () => {
  it('starts empty, with the region hint in grey, the switch off and the typing limits', async () => {
    await open();
    expect(screen.getByText('添加地址')).toBeTruthy();
    expect(areaText().props.children).toBe('请选择区域');
    expect(areaColor()).toBe(palette.hint);
    // The switch sits inside an aria-hidden view, so the query has to ask for hidden elements.
    expect(screen.getByTestId('address-default-switch', { includeHiddenElements: true }).props.value).toBe(false);
    // The name field passes no limit and gets the default of `Input`, 8; the other two pass 11 and
    // 30.
    expect(['收货人', '手机号', '详细地址'].map((label) => field(label).props.maxLength)).toEqual([8, 11, 30]);
    expect(field('手机号').props.keyboardType).toBe('phone-pad');
    expect(mockDetail).not.toHaveBeenCalled();
  });

  it('shows only the first failed check and sends nothing', async () => {
    await open();
    await save();
    expect(error.mock.calls).toEqual([['请输入收货人!']]);
    // With the name filled in, the phone check is the next to fail. The region and the detail are
    // still empty, yet the message is about the number.
    type('收货人', '李雷');
    type('手机号', '12700001111');
    await save();
    expect(error).toHaveBeenLastCalledWith('请填写正确手机号!');
    expect(mockSave).not.toHaveBeenCalled();
  });

  it('saves what was typed and closes with the saved record', async () => {
    // The form sends a null id, so an id of 3 in the closing value can only have come from the
    // answer.
    mockSave.mockImplementation(() => answer({ code: 1000, data: { ...RECORD, id: 3 } }));
    await open();
    await fillIn();
    // The press goes to the pressable around the switch, which carries the role and flips the
    // value from false to true.
    fireEvent.press(screen.getByRole('switch', { name: '设为默认' }));
    await save();
    // Comparing entries also pins the order of the fields, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(mockSave.mock.calls[0][0])).toEqual([
      ['id', null],
      ['name', ' 李雷 '],
      ['tel', '13700001111'],
      ['province', '浙江省'],
      ['city', '杭州市'],
      ['zone', '西湖区'],
      ['detail', '文三路120号 '],
      ['is_default', true],
    ]);
    expect(mockClosed).toEqual([{ ...RECORD, id: 3 }]);
  });

  it('keeps the first region when the picker is dismissed the second time', async () => {
    mockSave.mockImplementation(() => answer({ code: 1000, data: RECORD }));
    await open();
    await fillIn();
    expect(areaText().props.children).toBe('浙江省杭州市西湖区');
    expect(areaColor()).toBe(palette.black);
    await pickRegion(undefined);
    // The picker is handed the region chosen before, so its wheels can open there.
    expect(picker).toHaveBeenLastCalledWith(HANGZHOU);
    expect(areaText().props.children).toBe('浙江省杭州市西湖区');
    await save();
    expect(mockSave.mock.calls[0][0]).toMatchObject(HANGZHOU);
  });

  it('ignores a second tap on "保存" until the answer has arrived', async () => {
    let reply!: (value: { status: number; data: string }) => void;
    // The promise stays open until the test calls `reply`, which holds the form in its saving
    // state across both taps.
    mockSave.mockImplementation(() => new Promise((done) => (reply = done)));
    await open();
    await fillIn();
    await save();
    await save();
    expect(mockSave).toHaveBeenCalledTimes(1);
    await act(async () => reply({ status: 200, data: JSON.stringify({ code: 1000, data: RECORD }) }));
    expect(mockClosed).toEqual([RECORD]);
  });

  // The third column lists the closes: `[undefined]` is one close without a value, while `[]`
  // means the form never closed.
  it.each([
    ['a success without "data" closes the form with no value', { code: 1000 }, [undefined], null],
    ['a refusal stays open with its "info"', { code: 1001, info: '手机号格式不正确' }, [], '手机号格式不正确'],
    ['a refusal without "info" stays open with a plain failure text', { code: 1001 }, [], '保存失败'],
  ])('%s', async (_case, body, closed, message) => {
    mockSave.mockImplementation(() => answer(body));
    await open();
    await fillIn();
    await save();
    expect(mockClosed).toEqual(closed);
    expect(error.mock.calls).toEqual(message ? [[message]] : []);
  });

  // The client shows "网络请求失败" for an error status itself; a connection that failed it leaves silent.
  it.each<[string, Error, string | null]>([
    ['an error status', new NetworkError('bad-status', 'Http status error [500]', 500, ''), null],
    ['no network', new NetworkError('not-sent', 'offline'), '网络连接失败，请检查网络后重试'],
    [
      'a time-out',
      new NetworkError('connect-timeout', 'no answer within 10000 ms'),
      '网络不稳定，地址可能已经保存，请到“我的地址”查看',
    ],
    [
      'a connection lost after sending',
      new NetworkError('no-answer', 'reset'),
      '网络不稳定，地址可能已经保存，请到“我的地址”查看',
    ],
  ])('after %s stays open with what was typed, says so, and can save again', async (_case, failure, message) => {
    // The failure is built inside the function, so the promise rejects only once the page is there
    // to catch it. The second answer serves the retry.
    mockSave
      .mockImplementationOnce(() => Promise.reject(failure))
      .mockImplementationOnce(() => answer({ code: 1000, data: RECORD }));
    await open();
    await fillIn();
    await save();
    expect(mockClosed).toEqual([]);
    expect(error.mock.calls).toEqual(message ? [[message]] : []);
    expect(screen.getByDisplayValue('13700001111')).toBeTruthy();
    // This save goes out only if the failed one has released the `saving` lock.
    await save();
    expect(mockClosed).toEqual([RECORD]);
  });
});

describe('EditAddressPage editing an address', () => {
  it('loads the record, shows its region in black and sends the loaded names again', async () => {
    mockDetail.mockImplementation(() => answer({ code: 1000, data: RECORD }));
    mockSave.mockImplementation(() => answer({ code: 1000, data: RECORD }));
    await open(7);
    expect(screen.getByText('编辑地址')).toBeTruthy();
    expect(mockDetail).toHaveBeenCalledWith({ id: 7 });
    expect(field('收货人').props.value).toBe('王晓');
    expect(areaText().props.children).toBe('上海市上海市徐汇区');
    expect(areaColor()).toBe(palette.black);
    expect(screen.getByTestId('address-default-switch', { includeHiddenElements: true }).props.value).toBe(true);
    await save();
    expect(mockSave.mock.calls[0][0]).toEqual({ ...RECORD, id: 7 });
  });

  // Each case is a function, so that a rejected promise is not created, unhandled, while the table
  // is being built.
  it.each<[string, () => Promise<unknown>]>([
    ['a list', () => answer([RECORD])],
    ['null', () => answer(null)],
    ['no record in "data"', () => answer({ code: 1000, data: null })],
    ['a time-out', () => Promise.reject(new NetworkError('receive-timeout', 'no complete body within 10000 ms'))],
    ['a cut connection', () => Promise.reject(new NetworkError('no-answer', 'the request was cut off'))],
  ])('says "网络请求失败" after %s, and the form stays usable with the address id', async (_case, load) => {
    const toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => {});
    mockDetail.mockImplementation(load);
    mockSave.mockImplementation(() => answer({ code: 1000, data: RECORD }));
    await open(7);
    expect(toast.mock.calls).toEqual([['网络请求失败']]);
    expect(field('收货人').props.value).toBe('');
    expect(areaText().props.children).toBe('请选择区域');
    await fillIn();
    // `fillIn` has already picked Hangzhou; the second pick must replace all three names in the
    // request.
    await pickRegion(SUZHOU);
    await save();
    // The id comes from the route, not from the record that failed to load, so the save still
    // edits address 7. The switch keeps its initial false.
    expect(mockSave.mock.calls[0][0]).toMatchObject({ id: 7, ...SUZHOU, is_default: false });
    toast.mockRestore();
  });
});
