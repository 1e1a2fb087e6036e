/*
 * Checks how push messages, taps and client ids turn into tray notifications, screens and device
 * registrations. Navigation, the tray and the device reader are replaced by mocks and the client
 * is one recorded method, so a test drives a handler and then looks at what reached those edges.
 * The handlers start promises without returning them, which is why their tests flush before
 * asserting. The shell and the mocks are shared by the tests; call records are cleared before each
 * one.
 */
import { logged } from '../../../../test/logged';
import { UserModel } from '../../../models/user';
import type { Network } from '../../../network/network';
import { deviceInfo, type DeviceInfo } from '../../../platform/device_info';
import { localNotifications } from '../../../platform/local_notifications';
import { pushScreen } from '../../../navigation/navigation';
import { NOTIFICATION_ID, pushHandlers, selectNotification, showDataMessage } from './notifications';
import { flush } from '../../../../test/timers';

// The login screen answers false here, so for the signed-out user below an action that needs a
// sign-in would stop at `checkLogged`. The tests therefore use goods actions, which ask for none.
jest.mock('../../../navigation/navigation', () => ({
  pushScreen: jest.fn(),
  pushForResult: jest.fn(async () => false),
}));
jest.mock('../../../platform/local_notifications', () => ({
  localNotifications: { initialize: jest.fn(async () => {}), show: jest.fn(async () => {}) },
}));
jest.mock('../../../platform/device_info', () => ({ deviceInfo: { read: jest.fn() } }));

const show = localNotifications.show as jest.Mock;
/**
 * The mock has no answer of its own, so a registration test that needs a device sets one before it
 * sends a client id.
 */
const readDevice = deviceInfo.read as jest.Mock;
/**
 * The unused parameters give `mock.calls` its tuple type, which lets the tests destructure map,
 * client id and token.
 */
const postSystemInfo = jest.fn(async (_info: Record<string, unknown>, _cid: string, _token: string) => ({
  status: 200,
  data: '{"code":1000}',
}));
/**
 * A new client object comes from each call, but they share one mock, so the requests are counted
 * together however many clients the handlers make.
 */
const network = () => ({ postSystemInfo }) as unknown as Network;
const shell = { user: new UserModel(), network };

/**
 * Action 4 takes `goodId` 9 to the Goods screen without a sign-in or a statistics report, so the
 * outcome is a single `pushScreen` call.
 */
const goodsPayload = JSON.stringify({ action: 4, data: { goodId: 9 }, title: '新品上架', body: '科学实验套装' });
// Clearing drops the recorded calls but keeps implementations: the tray mocks still resolve, and a
// device answer set by one test lasts until another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('a data message', () => {
  it('shows as notification 0 with its title, text and the payload text as it came', async () => {
    await showDataMessage({ payload: goodsPayload });
    expect(show).toHaveBeenCalledWith({
      id: NOTIFICATION_ID,
      title: '新品上架',
      body: '科学实验套装',
      payload: goodsPayload,
    });
  });

  // The first two cases stop at the check that the payload is text. The other three are text and
  // must fail inside `Payload.parse`, whose error `showDataMessage` swallows.
  it.each([
    ['no payload', {}],
    ['a payload that is not text', { payload: { action: 4 } }],
    ['a payload that is not JSON', { payload: '{"action": 4' }],
    ['a payload that is a JSON list', { payload: '[4]' }],
    ['a title of the wrong type', { payload: '{"action": 4, "title": 7}' }],
  ])('with %s shows nothing', async (_, message) => {
    await expect(showDataMessage(message)).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('a tapped notification', () => {
  // The two routes take different input: the app's own tap handler gets the bare payload text, the
  // push handler a message map that holds the text under `payload`.
  it.each([
    ['our own notification', () => selectNotification(goodsPayload, shell)],
    ['one the system showed', () => pushHandlers(shell).onNotificationResponse({ payload: goodsPayload })],
  ])('runs its action: %s', async (_, tap) => {
    tap();
    await flush();
    expect(pushScreen).toHaveBeenCalledWith('Goods', { goodsId: 9 });
  });

  // These inputs stop at different guards. Null text and a message without the `payload` key
  // return early, while the number 4 raises a TypeError that the handler itself catches and logs.
  // The `as never` casts let through values that the handler types forbid.
  it.each([
    ['no payload text', () => selectNotification(null, shell)],
    ['broken JSON', () => selectNotification('{"action": 4,', shell)],
    ['a wrong type', () => selectNotification('{"action": "4", "data": {"goodId": 9}}', shell)],
    ['no payload member', () => pushHandlers(shell).onNotificationResponse({ aps: {} })],
    ['a payload member that is no text', () => pushHandlers(shell).onNotificationResponse({ payload: 4 })],
    ['a broken payload member', () => pushHandlers(shell).onNotificationResponse({ payload: 'nope' })],
    ['a tap of no message at all', () => pushHandlers(shell).onNotificationResponse(null as never)],
    ['a data message that is no map', () => pushHandlers(shell).onReceiveMessageData(['payload'] as never)],
  ])('with %s runs nothing and throws nothing', async (_, tap) => {
    // The tap is passed as a function so that a synchronous throw is caught by the matcher.
    // Flushing before the next check gives a late push time to show up.
    expect(tap).not.toThrow();
    await flush();
    expect(pushScreen).not.toHaveBeenCalled();
  });
});

describe('device registration', () => {
  // `info` has 27 fields, many of them null. The test below expects 27 keys in the posted map, so
  // null fields have to keep their keys.
  const android: DeviceInfo = {
    platform: 'android',
    info: {
      securityPatch: null,
      sdkInt: 34,
      release: '14',
      previewSdkInt: null,
      incremental: null,
      codename: null,
      baseOS: 'Android',
      board: null,
      bootloader: null,
      brand: 'qz',
      device: 'qzphone',
      display: 'UP1A.231005.007',
      fingerprint: 'qz/qzphone/qzphone:14/UP1A/1:user/release-keys',
      hardware: null,
      host: null,
      id: 'UP1A',
      manufacturer: 'QZ',
      model: 'QZ Phone',
      product: 'qzphone',
      supported32BitAbis: null,
      supported64BitAbis: null,
      supportedAbis: ['arm64-v8a'],
      tags: null,
      type: null,
      isPhysicalDevice: true,
      androidId: 'a1b2c3d4e5f60718',
      systemFeatures: ['android.hardware.camera'],
    },
  };

  // Two ids lead to two posts in order of arrival: registration keeps no record of earlier ids and
  // reads the device anew for each.
  it('posts the device map with the client id and an empty token, each time an id arrives', async () => {
    readDevice.mockResolvedValue(android);
    const handlers = pushHandlers(shell);
    handlers.onReceiveClientId('cid-1');
    handlers.onReceiveClientId('cid-2');
    await flush();
    expect(postSystemInfo.mock.calls.map(([, cid, token]) => [cid, token])).toEqual([
      ['cid-1', ''],
      ['cid-2', ''],
    ]);
    const [map] = postSystemInfo.mock.calls[0];
    expect(Object.keys(map)).toHaveLength(27);
    expect(map).toMatchObject({ 'version.sdkInt': 34, androidId: 'a1b2c3d4e5f60718', isPhysicalDevice: true });
  });

  // Empty text and spaces fail the trim check, the long text fails the 128-character limit, and
  // the last three fail the type check, which has to come first because `trim` exists on text
  // alone.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['spaces', '   '],
    ['a text of 5 MB', 'c'.repeat(5 * 1024 * 1024)],
    ['a map', { cid: 'cid-1' }],
    ['a number', 12345],
    ['null', null],
  ])('registers no client id that is %s', async (_case, clientId) => {
    readDevice.mockResolvedValue(android);
    pushHandlers(shell).onReceiveClientId(clientId as string);
    await flush();
    expect(postSystemInfo).not.toHaveBeenCalled();
  });

  // The failed read is caught inside `registerDevice`, which leaves the map at its initial `{}`
  // and goes on to post.
  it('registers a device that cannot describe itself with an empty map', async () => {
    readDevice.mockRejectedValue(new Error('no device module'));
    pushHandlers(shell).onReceiveClientId('cid-3');
    await flush();
    expect(postSystemInfo).toHaveBeenCalledWith({}, 'cid-3', '');
  });

  // The check looks for the first 12 of the token's 32 characters, so a shortened token in the log
  // would fail it too.
  it('writes neither the device map nor the push token to the console', async () => {
    readDevice.mockResolvedValue(android);
    const handlers = pushHandlers(shell);
    handlers.onReceiveClientId('cid-4');
    handlers.onRegisterDeviceToken('9f8e7d6c5b4a39281706f5e4d3c2b1a0');
    await flush();
    const written = logged().join('\n');
    expect(written).not.toContain('9f8e7d6c5b4a');
    expect(written).not.toContain('a1b2c3d4e5f60718');
  });

  // Cutting the last brace makes the first payload unparsable, while the second is valid and runs
  // action 5. Together with the app link and the direct tap, this covers both the failure log and
  // the success path. The phone number is the marker to search for, since a parser's error could
  // quote it.
  it('writes no payload to the console, readable or not', async () => {
    const secret = '{"action":5,"data":{"goodId":9,"phone":"13912345678"},"title":"t","body":"b"}';
    const handlers = pushHandlers(shell);
    handlers.onNotificationResponse({ payload: `${secret.slice(0, -1)}` });
    handlers.onNotificationResponse({ payload: secret });
    handlers.onAppLinkPayload(secret);
    selectNotification('{"phone":"13912345678"', shell);
    await flush();
    expect(logged().join('\n')).not.toContain('13912345678');
  });
});
