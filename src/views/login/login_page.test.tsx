/*
 * Drives the login screen through its fields and buttons, with the two account requests, the toast
 * and the screen result replaced by mocks. Each test starts from a freshly mounted page and an
 * empty user, sets the reply it wants, and then presses. What counts as the outcome is the toast
 * shown, the state of the user model and the values the screen closed with. Time is faked, so the
 * countdown moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkError } from '../../network/network_error';
import { UserModel, UserModelContext } from '../../models/user';
import { bus } from '../../widgets/events/global_event';
import * as overlay from '../../widgets/dialogs/overlay_controller';
import { LoginPage } from './login_page';
import { flush } from '../../../test/timers';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The page is rendered without a navigator, so the hooks that need one are replaced. goBack does
  // nothing here, which leaves the page mounted after it has closed.
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  useFocusEffect: jest.fn(),
}));

/**
 * Collects what the screen closes with, in order. An empty list therefore means that it is still
 * open, which differs from having closed with false.
 */
const mockResults: unknown[] = [];
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  settleResult: (_key: string, value: unknown) => mockResults.push(value),
}));

type Reply = { data: string } | Error;
const mockSendVerifyCode = jest.fn<Promise<{ data: string }>, [string]>();
const mockGetSession = jest.fn<Promise<{ data: string }>, [string, string]>();
jest.mock('../../network/use_network', () => ({
  useNetwork: () => () => ({ sendVerifyCode: mockSendVerifyCode, getSession: mockGetSession }),
}));

/**
 * An Error becomes a rejected request and anything else a resolved one. A rejected reply is
 * created before the press that uses it, and the page attaches its handler within that same
 * synchronous stretch.
 */
const reply = (value: Reply) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// the screen reads only its route's result key
const SCREEN_PROPS = {
  route: { key: 'Login-1', name: 'Login', params: { resultKey: 'r' } },
  navigation: {},
} as unknown as ComponentProps<typeof LoginPage>;

let toast: jest.SpyInstance;
let user: UserModel;

// Rendering here is possible before any reply is set, because the page calls the network only when
// a button is pressed.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Emptied in place, since the mocked settleResult keeps pushing to this same array.
  mockResults.length = 0;
  mockSendVerifyCode.mockReset();
  mockGetSession.mockReset();
  toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => {});
  user = new UserModel();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserModelContext.Provider value={user}>
        <LoginPage {...SCREEN_PROPS} />
      </UserModelContext.Provider>
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

const codeButton = () => screen.getByTestId('code-button');
const typePhone = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), text);
/**
 * Reads the state announced to assistive technology, which the page derives from the same flag
 * that blocks the press.
 */
const disabled = () => codeButton().props.accessibilityState?.disabled;
describe('LoginPage', () => {
  // Rows in turn: ten digits, a valid number, eleven digits with the wrong first one, and eleven
  // characters with a space among them. The first check in the body covers the empty field.
  it.each([
    ['1391234567', true],
    ['13912345678', false],
    ['23912345678', true],
    ['139 2345678', true],
  ])('the code button for the phone "%s" is disabled: %s', (phone, isDisabled) => {
    expect(disabled()).toBe(true);
    typePhone(phone);
    expect(disabled()).toBe(isDisabled);
  });

  it('limits the phone to 11 characters and the code to 6, and offers code autofill', () => {
    expect(screen.getByPlaceholderText('请输入手机号').props.maxLength).toBe(11);
    const code = screen.getByPlaceholderText('请输入验证码');
    expect([code.props.maxLength, code.props.textContentType, code.props.autoComplete]).toEqual([
      6,
      'oneTimeCode',
      'sms-otp',
    ]);
  });

  it('counts down 60 seconds after the code was sent, then offers it again', async () => {
    mockSendVerifyCode.mockReturnValue(reply({ data: '{"code":1000}' }));
    typePhone('13912345678');
    fireEvent.press(codeButton());
    // Disabled before any answer has come, so a second tap cannot send another message while the
    // first request is on its way.
    expect(disabled()).toBe(true);
    await flush();
    expect(mockSendVerifyCode).toHaveBeenCalledWith('13912345678');
    expect(toast).toHaveBeenLastCalledWith('验证码已发送');
    // The first tick comes one second after the answer and shows the full 60. The 60th tick shows
    // 1, and the 61st brings the label back, so the button is closed for 61 seconds in all.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('60秒后可重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByText('1秒后可重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(disabled()).toBe(false);
  });

  it.each([
    ['a refusal with a message shows it', '{"code":1001,"info":"发送太频繁，请稍后再试"}', '发送太频繁，请稍后再试'],
    ['a refusal without one says so', '{"code":1001}', '验证码发送失败'],
  ])('%s and starts no countdown', async (_case, body, message) => {
    mockSendVerifyCode.mockReturnValue(reply({ data: body }));
    typePhone('13912345678');
    fireEvent.press(codeButton());
    await flush();
    // Compares the whole call list, so a second toast would fail the test as well as a wrong one.
    expect(toast.mock.calls).toEqual([[message]]);
    // Three seconds would be enough for a running countdown to replace the label.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(disabled()).toBe(false);
  });

  it('re-enables the code button when the request fails', async () => {
    mockSendVerifyCode.mockReturnValue(reply(new Error('offline')));
    typePhone('13912345678');
    fireEvent.press(codeButton());
    await flush();
    expect(disabled()).toBe(false);
    // The page stays silent when this request fails; it only gives the button back.
    expect(toast).not.toHaveBeenCalled();
  });

  // One field is wrong in each row. The phone is checked first, so the second row needs a valid
  // phone to reach the check of the code.
  it.each([
    ['12345', '123456', '请输入正确的手机号'],
    ['13912345678', '12345', '请输入正确的验证码'],
  ])('refuses phone %s with code %s before sending', (phone, code, message) => {
    typePhone(phone);
    typeCode(code);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(mockGetSession).not.toHaveBeenCalled();
  });

  it('ignores a second tap while logging in, and is usable again after a failure', async () => {
    // Two replies, used in order: a time-out, then a refusal. The second tap must not consume the
    // refusal, or the later attempt would find no reply.
    mockGetSession
      .mockReturnValueOnce(reply(new NetworkError('connect-timeout', 'no answer within 10000 ms')))
      .mockReturnValueOnce(reply({ data: '{"code":1001,"info":"验证码不正确"}' }));
    typePhone('13912345678');
    typeCode('000000');
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('login-button'));
    expect(mockGetSession).toHaveBeenCalledTimes(1);
    await flush();
    // a time-out, which the client leaves silent, is said
    expect(toast).toHaveBeenLastCalledWith('网络请求失败');
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(mockGetSession).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith('验证码不正确');
    expect(user.loggedIn).toBe(false);
    // Neither failure closes the screen.
    expect(mockResults).toEqual([]);
  });

  it('signs in: fills the user and session, emits "loadCourse" and closes with true', async () => {
    const loadCourse = jest.fn();
    const off = bus.on('loadCourse', loadCourse);
    mockGetSession.mockReturnValue(
      reply({
        data: '{"code":1000,"session":"abc123","data":{"id":9,"phone":"139****5678","student":{"name":"朵朵"}}}',
      }),
    );
    typePhone('13912345678');
    typeCode('123456');
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    // The bus outlives the test, so the listener is removed before the checks, where a failing one
    // would skip it.
    off();
    expect(mockGetSession).toHaveBeenCalledWith('13912345678', '123456');
    expect([user.loggedIn, user.id, user.session, user.student]).toEqual([true, 9, 'abc123', { name: '朵朵' }]);
    expect(loadCourse).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('登录成功');
    expect(mockResults).toEqual([true]);
  });

  it('the back arrow closes with false, and a late login answer then changes nothing', async () => {
    let answer: (value: { data: string }) => void = () => {};
    // Leaves the request open until after the back arrow. As the page stays mounted here, it is
    // the arrow's own handler, not the unmounting, that has to make the late answer harmless.
    mockGetSession.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    typePhone('13912345678');
    typeCode('123456');
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByLabelText('返回'));
    answer({ data: '{"code":1000,"session":"late","data":{"id":9}}' });
    await flush();
    expect(mockResults).toEqual([false]);
    expect([user.loggedIn, user.session]).toEqual([false, null]);
  });

  // A success code alone is not enough: a usable session and user record must come with it. The
  // messages differ by case. An empty session shows the text sent with it, a wrong code gets fixed
  // wording in place of the sent text, and a success text is not repeated when the sign-in fails.
  it.each([
    ['code 1000 alone', '{"code":1000}', '登录失败'],
    ['code 1000 without a session', '{"code":1000,"data":{"id":9}}', '登录失败'],
    ['a user record of the wrong types', '{"code":1000,"session":"s","data":{"id":"九","student":"小树"}}', '登录失败'],
    ['an empty session', '{"code":1000,"session":"","data":{"id":9},"info":"会话无效"}', '会话无效'],
    ['a session that is not text', '{"code":1000,"session":12,"data":{"id":9}}', '登录失败'],
    ['a user record that is not a map', '{"code":1000,"session":"s","data":[1]}', '登录失败'],
    ['no user record, with the success text', '{"code":1000,"info":"登录成功","session":"s","data":null}', '登录失败'],
    ['a wrong code', '{"code":1001,"info":"验证码错误"}', '验证码不正确'],
    ['a JSON list', '[{"code":1000}]', '登录失败'],
    ['JSON null', 'null', '登录失败'],
  ])('does not sign in on %s, says so and stays', async (_case, data, message) => {
    mockGetSession.mockReturnValue(reply({ data }));
    typePhone('13912345678');
    typeCode('123456');
    fireEvent.press(screen.getByTestId('login-button'));
    await flush();
    expect(toast.mock.calls).toEqual([[message]]);
    // Checks both parts, because a rejected user record must not leave a session behind.
    expect([user.loggedIn, user.session]).toEqual([false, null]);
    expect(mockResults).toEqual([]);
  });
});
