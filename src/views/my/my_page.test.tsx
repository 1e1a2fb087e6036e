/*
 * Renders the whole tab with a real user model while the network call and the navigation are
 * replaced by mocks. It checks what taps do signed in and signed out, when the referral row
 * appears, and that the head box follows the model. Each test goes through show, which sets the
 * server's answer before rendering and waits for it to be taken in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TestServerState } from '../../../test/server_state';
import { UserModel, UserModelContext } from '../../models/user';
import { overlay } from '../../widgets/dialogs/overlay_controller';
import { MyPage } from './my_page';

/**
 * The "mock" prefix is required: Jest moves jest.mock above the imports and lets its factory refer
 * only to outer names that begin this way.
 */
const mockGetProjectConfig = jest.fn();
jest.mock('../../network/use_network', () => ({
  useNetwork: () => () => ({ getProjectConfig: mockGetProjectConfig }),
}));
const mockPush = jest.fn();
// The arrow function looks mockPush up at the call. Passing mockPush itself would read it while
// the imports load, before it is initialised.
jest.mock('../../navigation/navigation', () => ({ pushScreen: (...args: unknown[]) => mockPush(...args) }));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ROWS = ['推荐有礼', '我的顾问', '我的订单', '我的地址', '优惠券', '设置'];

async function show(user: UserModel, config: string | Error = '{"recommendShow":true}') {
  // The answer's data is the raw JSON text, so parsing is tested too; an Error makes the request
  // reject.
  mockGetProjectConfig.mockImplementation(() =>
    config instanceof Error ? Promise.reject(config) : Promise.resolve({ status: 200, data: config }),
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <UserModelContext.Provider value={user}>
        <TestServerState>
          <MyPage />
        </TestServerState>
      </UserModelContext.Provider>
    </SafeAreaProvider>,
  );
  // Lets the answered request update the tab before the test looks at it.
  await act(async () => {});
}

const signedIn = () => {
  const user = new UserModel();
  user.update({ id: 1, head: '/app/ai/images/avatar.png', student: { name: '小树', score: 36, sex: 1 } });
  return user;
};

beforeEach(() => {
  jest.clearAllMocks();
  // The menu's showToast ends in this method, so the spy records the text and no toast is drawn.
  jest.spyOn(overlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the "my" tab', () => {
  it('signed out: "登录 / 注册" opens the login, and every row says "请登录!" and opens nothing', async () => {
    await show(new UserModel());
    fireEvent.press(screen.getByText('登录 / 注册'));
    expect(mockPush).toHaveBeenCalledWith('Login', {});
    // Forgets the login push, so the last check sees only what the rows did.
    mockPush.mockClear();
    for (const title of ROWS) fireEvent.press(screen.getByLabelText(title));
    expect(jest.mocked(overlay.showToast).mock.calls).toEqual(ROWS.map(() => ['请登录!']));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('signed in: each row opens its screen', async () => {
    await show(signedIn());
    for (const title of ROWS) fireEvent.press(screen.getByLabelText(title));
    expect(mockPush.mock.calls).toEqual([
      ['PresentPage', {}],
      ['CounselorPage', {}],
      ['OrderListPage', {}],
      ['AddressPage', {}],
      ['CouponPage', {}],
      ['SettingsPage', {}],
    ]);
    expect(overlay.showToast).not.toHaveBeenCalled();
  });

  // Only the JSON value true shows the row. The text "true", a missing key, an unreadable answer
  // and a failed request all count as off.
  it.each([
    ['true', '{"recommendShow":true}', true],
    ['false', '{"recommendShow":false}', false],
    ['null', '{"recommendShow":null}', false],
    ['absent', '{"iosPayShow":true}', false],
    ['a text', '{"recommendShow":"true"}', false],
    ['not JSON', 'Bad Gateway', false],
    ['the request failing', new Error('offline'), false],
  ])('"recommendShow" %s: the referral row shown %p', async (_case, config, shown) => {
    await show(signedIn(), config);
    // This holds for the failing request as well: it is not tried again.
    expect(mockGetProjectConfig).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('推荐有礼') !== null).toBe(shown);
    expect(screen.queryByText('免费换好礼') !== null).toBe(shown);
  });

  it('the head box follows sign-in and sign-out at once, without another request', async () => {
    const user = new UserModel();
    await show(user);
    expect(screen.queryByTestId('my-child-name')).toBeNull();
    // The name is read right after this update with nothing awaited, which is what "at once" means
    // here.
    act(() => user.update({ id: 2, head: '/h.png', student: { name: '小松', score: 12 } }));
    expect(screen.getByTestId('my-child-name').props.children).toBe('小松');
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-avatar'));
    fireEvent.press(screen.getByLabelText('编辑资料'));
    expect(mockPush.mock.calls).toEqual([
      ['UserInfoEditPage', {}],
      ['UserInfoEditPage', {}],
    ]);
    await act(() => user.clear());
    expect(screen.getByText('登录 / 注册')).toBeTruthy();
    // Still the one request from the first drawing; neither the sign-in nor the sign-out asked for
    // the switches again.
    expect(mockGetProjectConfig).toHaveBeenCalledTimes(1);
  });

  it('a user without a child record shows an empty name and 0 stars', async () => {
    const user = new UserModel();
    user.update({ id: 3 });
    await show(user);
    expect(screen.getByTestId('my-child-name').props.children).toBe('');
    expect(screen.getByText('0')).toBeTruthy();
  });
});
