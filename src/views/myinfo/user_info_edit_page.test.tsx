import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { UserModel, UserModelContext } from '../../models/user';
import { overlay } from '../../widgets/dialogs/overlay_controller';

const mockPostUserInfo = jest.fn();
jest.mock('../../network/use_network', () => ({ useNetwork: () => () => ({ postUserInfo: mockPostUserInfo }) }));
jest.mock('../../widgets/analytics/use_page_report', () => ({ usePageReport: jest.fn() }));

function show(user: UserModel) {
  const navigation = { goBack: jest.fn(), isFocused: () => true };
  renderScreen(
    'UserInfoEditPage',
    {},
    { navigation, wrap: (page) => <UserModelContext.Provider value={user}>{page}</UserModelContext.Provider> },
  );
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(overlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  overlay.dismiss();
});

describe('the profile form', () => {
  it('for a user without a child record: no chip chosen, an empty name, "未填写", and a save that asks for the birthday', async () => {
    const user = new UserModel();
    user.update({ id: 5, phone: '139****5678' });
    show(user);
    expect(screen.queryByTestId('sex-1-chosen')).toBeNull();
    expect(screen.queryByTestId('sex-0-chosen')).toBeNull();
    expect(screen.getByTestId('profile-name').props.defaultValue).toBe('');
    expect(screen.getByText('未填写')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('女孩'));
    expect(screen.getByTestId('sex-0-chosen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('保 存')));
    expect(overlay.showToast).toHaveBeenCalledWith('请选择宝贝生日');
    expect(mockPostUserInfo).not.toHaveBeenCalled();
    expect(overlay.state.kind).not.toBe('loading');
  });

  it('sends what was typed and closes after the save; the phone box follows the user', async () => {
    const user = new UserModel();
    user.update({
      id: 1,
      phone: '138****8000',
      head: '/h.png',
      student: { name: '小树', sex: '1', birthday: '2019-06-01' },
    });
    mockPostUserInfo.mockResolvedValue({
      status: 200,
      data: JSON.stringify({ code: 1000, data: { id: 1, student: { name: '小松', sex: 1 } } }),
    });
    const navigation = show(user);
    expect(screen.getByTestId('sex-1-chosen')).toBeTruthy();
    expect(screen.getByText('2019-06-01')).toBeTruthy();
    act(() => user.update({ phone: '137****0000' }));
    expect(screen.getByTestId('profile-phone').props.children).toBe('137****0000');

    fireEvent.changeText(screen.getByTestId('profile-name'), '小松');
    await act(async () => fireEvent.press(screen.getByText('保 存')));
    expect(mockPostUserInfo).toHaveBeenCalledWith({ name: '小松', birth: '2019-06-01', sex: '1' });
    expect(overlay.showToast).toHaveBeenCalledWith('保存成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(user.student).toEqual({ name: '小松', sex: 1 });
  });
});
