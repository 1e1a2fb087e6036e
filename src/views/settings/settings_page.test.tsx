/*
 * Covers the settings page at two levels: the rendered page, for its rows, the review link and the
 * logout button, and the Logout class alone, for the order of its steps. The class tests record
 * every step in one event list, so order and repetition are checked together. One test uses a real
 * UserModel with the store to show that nothing is left behind after signing out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderScreen } from '../../../test/render_screen';
import { UserModel, UserModelContext } from '../../models/user';
import { urls } from '../../platform/urls';
import { storage } from '../../store';
import { settings } from '../../platform/settings';
import { overlay } from '../../widgets/dialogs/overlay_controller';
import { Logout, settingsEntries } from './settings_logic';

jest.mock('../../platform/urls', () => ({ urls: { canOpen: jest.fn(), open: jest.fn(async () => {}) } }));
const mockPush = jest.fn();
// The wrapper looks up mockPush at call time, since this factory is lifted above the line that
// creates it.
jest.mock('../../navigation/navigation', () => ({ pushScreen: (...args: unknown[]) => mockPush(...args) }));

/**
 * Sets the platform before rendering, as the page's rows depend on it; restoreAllMocks puts the
 * real value back after each test.
 */
function show(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  renderScreen(
    'SettingsPage',
    {},
    {
      navigation,
      // Every render gets its own user model, so signing out in one test does not change the user
      // object of another.
      wrap: (page) => <UserModelContext.Provider value={new UserModel()}>{page}</UserModelContext.Provider>,
    },
  );
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(overlay, 'showToast').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the settings page', () => {
  // The web case shows that the review row is tied to iOS alone, not merely left out on Android.
  it.each([
    ['android', ['关于青枝Lab']],
    ['ios', ['关于青枝Lab', '评价我们']],
    ['web', ['关于青枝Lab']],
  ])('on %s offers %p', (os, titles) => {
    expect(settingsEntries(os).map((entry) => entry.title)).toEqual(titles);
  });

  it('opens the about page; on iOS the review link, or "不能访问" when it cannot be opened', async () => {
    show('ios');
    fireEvent.press(screen.getByLabelText('关于青枝Lab'));
    expect(mockPush).toHaveBeenCalledWith('AboutUsPage', {});

    jest.mocked(urls.canOpen).mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByLabelText('评价我们')));
    expect(urls.open).toHaveBeenCalledWith(settings.storeReviewUrl);

    // Forgets the successful opening above, so the check below speaks only of the second tap.
    jest.mocked(urls.open).mockClear();
    jest.mocked(urls.canOpen).mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByLabelText('评价我们')));
    expect(urls.open).not.toHaveBeenCalled();
    expect(overlay.showToast).toHaveBeenCalledWith('不能访问');
  });

  it('on Android shows only the about row and the logout button', () => {
    show('android');
    expect(screen.queryByText('评价我们')).toBeNull();
    expect(screen.getByText('关于青枝Lab')).toBeTruthy();
    expect(screen.getByText('退出登录')).toBeTruthy();
  });
});

describe('logging out', () => {
  // Builds a Logout whose three effects all write to one list. The given clear function takes the
  // place of the model's own, and the entries before and after it show whether it was merely
  // started or also finished.
  function logout(clear: () => Promise<void>) {
    const events: string[] = [];
    const user = new UserModel();
    user.update({ id: 1, phone: '139****5678' });
    user.updateSession('s-1');
    jest.spyOn(user, 'clear').mockImplementation(async () => {
      events.push('clear started');
      await clear();
      events.push('cleared');
    });
    const action = new Logout({ user, toast: (text) => events.push(text), close: () => events.push('closed') });
    return { action, events, user };
  }

  it('forgets the user, then says "退出成功", then closes the page once however often it is tapped', async () => {
    // Holds the clearing open until the test calls finish. It is set by the time run returns its
    // promise, because run goes on without a pause up to the call of clear.
    let finish!: () => void;
    const { action, events, user } = logout(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = action.run();
    // These two taps come while the first is still clearing, so they return at the running flag.
    void action.run();
    void action.run();
    finish();
    await first;
    // After a success the flag is never reset, so even a tap after the page was told to close does
    // nothing.
    await action.run();
    expect(events).toEqual(['clear started', 'cleared', '退出成功', 'closed']);
    expect(user.clear).toHaveBeenCalledTimes(1);
  });

  it('clears the fields and the store for real: no session is left for the next start', async () => {
    const user = new UserModel();
    user.update({ id: 1 });
    user.updateSession('s-1');
    // Lets the writes started by the updates settle, so that the session is known to be stored
    // before it is cleared.
    await act(async () => {});
    expect(await storage.getItem('session')).toBe('s-1');
    await new Logout({ user, toast: () => {}, close: () => {} }).run();
    expect(user).toMatchObject({ loggedIn: false, session: null, id: null });
    expect(await storage.getItem('session')).toBeNull();
    expect(await storage.getItem('user')).toBeNull();
  });

  it('a store that fails leaves the page open without a toast, and the button works again', async () => {
    // Read at the time of each call, so the same Logout fails first and succeeds on the second
    // run.
    let fails = true;
    const { action, events } = logout(async () => {
      if (fails) throw new Error('keychain locked');
    });
    await action.run();
    // Only the start is recorded: no toast and no closing follow a failed clear.
    expect(events).toEqual(['clear started']);
    fails = false;
    await action.run();
    // The second "clear started" proves that the failure released the running flag; had it stayed
    // set, the list would end after the first entry.
    expect(events).toEqual(['clear started', 'clear started', 'cleared', '退出成功', 'closed']);
  });

  it('the page closes through its navigation after the toast', async () => {
    const navigation = show('android');
    await act(async () => fireEvent.press(screen.getByText('退出登录')));
    // The mocked goBack leaves the page on screen, which makes a second tap possible; it must not
    // navigate back again.
    await act(async () => fireEvent.press(screen.getByText('退出登录')));
    expect(overlay.showToast).toHaveBeenCalledWith('退出成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
