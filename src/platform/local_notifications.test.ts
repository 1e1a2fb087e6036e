/*
 * Runs the phone and browser notification code side by side. The phone tests set the platform and
 * version, then inspect the calls made to Expo's mocked functions, including the tap listener that
 * `initialize` registers. The browser test has no such mocks: it shows notifications and taps them
 * through the tray that the test hooks expose.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { CHANNEL, localNotifications as phone } from './local_notifications.native';
import { localNotifications as web } from './local_notifications.web';
import { qzlabHooks } from './qzlab_hooks';

/**
 * The cast changes only the type; Expo's functions must already be Jest mocks.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications>;
const notification = (id: number, title: string) => ({
  id,
  title,
  body: `${title}的内容`,
  payload: `{"action":${id},"title":"${title}"}`,
});

/**
 * The default trigger has no `type`, so the tap counts as one on the app's own notification; pass
 * a `push` trigger for a remote one.
 */
function response(
  identifier: string,
  date: number,
  data: Record<string, unknown>,
  trigger: unknown = { channelId: CHANNEL.id },
) {
  return {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: { date, request: { identifier, content: { data }, trigger } },
  } as unknown as Notifications.NotificationResponse;
}

function onPlatform(os: 'ios' | 'android', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  // `Version` is mocked through its getter, while `OS` is replaced as a plain property.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => jest.clearAllMocks());
// Puts the real platform values back, so one test's system does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('on the phone', () => {
  it('creates the channel only when it is missing, then asks Android 13 for the permission', async () => {
    onPlatform('android', 33);
    mocked.getNotificationChannelAsync.mockResolvedValueOnce(null);
    await phone.initialize(jest.fn());
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      CHANNEL.id,
      expect.objectContaining({
        name: CHANNEL.name,
        description: CHANNEL.description,
        importance: Notifications.AndroidImportance.MAX,
      }),
    );
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders can be compared: the channel must
    // exist before Android is asked.
    expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.requestPermissionsAsync.mock.invocationCallOrder[0],
    );

    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: CHANNEL.id } as Notifications.NotificationChannel);
    await phone.initialize(jest.fn());
    // Still one call in total, the one from the first `initialize`: an existing channel is left as
    // it is.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('asks older Android versions nothing', async () => {
    // One below API 33, where the run-time permission begins.
    onPlatform('android', 32);
    await phone.initialize(jest.fn());
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('shows every message under id "0" on the channel', async () => {
    onPlatform('android', 34);
    await phone.show(notification(0, '上课提醒'));
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '0',
        content: expect.objectContaining({ title: '上课提醒', data: { payload: '{"action":0,"title":"上课提醒"}' } }),
        trigger: { channelId: CHANNEL.id },
      }),
    );
  });

  it('hands over a tap that started the app once, and no tap on a notification the push service showed', async () => {
    onPlatform('ios', 17);
    const launch = response('0', 1000, { payload: '{"action":4}' });
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(launch);
    const onTap = jest.fn();
    await phone.initialize(onTap);
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    // `initialize` has already dispatched this tap under the key "0@1000", so the listener must
    // drop the repeat.
    listener(launch);
    listener(response('remote', 2000, { payload: '{"action":4}' }, { type: 'push' }));
    // The same id with a later date makes a new key, "0@3000", so it is handed over; without a
    // payload the handler gets null.
    listener(response('0', 3000, {}));
    expect(onTap.mock.calls).toEqual([['{"action":4}'], [null]]);
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  const tray = () => qzlabHooks().notifications!;

  it('keeps one notification per id, the newer one, and dismisses it when it is tapped', async () => {
    const onTap = jest.fn();
    await web.initialize(onTap);
    await web.show(notification(0, '第一条'));
    await web.show(notification(0, '第二条'));
    expect(tray().shown.map((shown) => shown.title)).toEqual(['第二条']);

    // No notification has id 1, so nothing is tapped and the one shown stays.
    expect(tray().tap(1)).toBe(false);
    expect(tray().tap(0)).toBe(true);
    expect(onTap).toHaveBeenCalledWith('{"action":0,"title":"第二条"}');
    expect(tray().shown).toEqual([]);
    // The first tap removed it, so a second finds nothing.
    expect(tray().tap(0)).toBe(false);
  });
});
