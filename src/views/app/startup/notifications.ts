import { Payload } from '../../../models/payload';
import type { UserModel } from '../../../models/user';
import type { Network } from '../../../network/network';
import { deviceInfo } from '../../../platform/device_info';
import { localNotifications } from '../../../platform/local_notifications';
import { push, type PushHandlers, type PushMessage } from '../../../platform/push';
import { isObject } from '../../../utils/json';
import { ignore, log } from '../../../utils/log';
import { deviceMapOf, type DeviceMap } from './device_map';
import { runNotificationAction, type NotificationShell } from './notification_actions';

// Every message is shown under one id, so a newer one replaces the one in the tray.
export const NOTIFICATION_ID = 0;

/** The tap handler of the app's own notifications: runs the action of the payload text. */
export function selectNotification(text: string | null, shell: NotificationShell): void {
  if (text === null) return;
  let payload: Payload;
  try {
    payload = Payload.parse(text);
  } catch {
    log.failure(UNREADABLE);
    return;
  }
  ignore(runNotificationAction(payload, shell));
}

/** Shows a data message as the app's notification; one without a readable payload shows nothing. */
export async function showDataMessage(message: PushMessage): Promise<void> {
  const text = message.payload;
  if (typeof text !== 'string') return;
  let payload: Payload;
  try {
    payload = Payload.parse(text);
  } catch {
    return;
  }
  await localNotifications.show({ id: NOTIFICATION_ID, title: payload.title, body: payload.body, payload: text });
}

/** Tells the service about this device and its client id; runs for every client id handed out. */
export async function registerDevice(clientId: string, network: () => Network): Promise<void> {
  let map: DeviceMap = {};
  try {
    map = deviceMapOf(await deviceInfo.read());
  } catch {
    // A device that cannot describe itself is still registered for messages.
  }
  await network().postSystemInfo(map, clientId, '');
}

// The device map, the token and the payloads identify the device and the family: none of them
// goes to the console. A payload that cannot be read is logged without its text, since a
// parser's message quotes the text it choked on.
const UNREADABLE = '通知内容无法读取';

/** The push service's client ids are short texts; anything else is not registered. */
export const CLIENT_ID_MAX_LENGTH = 128;

function isClientId(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= CLIENT_ID_MAX_LENGTH;
}

export function pushHandlers(shell: NotificationShell): PushHandlers {
  return {
    onReceiveClientId: (clientId: unknown) => {
      if (!isClientId(clientId)) {
        log.failure('a push client id that is no short text is not registered');
        return;
      }
      registerDevice(clientId, shell.network).catch((error: unknown) => log.failure('registering the device', error));
    },
    onRegisterDeviceToken: () => log.info('推送设备令牌已注册'),
    onReceivePayload: () => {},
    onReceiveMessageData: (message: unknown) => {
      if (!isObject(message)) return;
      showDataMessage(message).catch((error: unknown) => log.failure('showing the message', error));
    },
    onNotificationResponse: (message: unknown) => {
      if (!isObject(message) || !('payload' in message)) return;
      try {
        const text = message.payload;
        if (typeof text !== 'string') throw new TypeError('payload must be JSON text');
        runNotificationAction(Payload.parse(text), shell).catch((error: unknown) =>
          log.failure('running the notification action', error),
        );
      } catch {
        log.failure(UNREADABLE);
      }
    },
    onAppLinkPayload: () => log.info('收到应用链接'),
  };
}

/**
 * The tab shell's set-up of notifications: the app's own notifications with their tap
 * handler first, then the push service's handlers. Both stay for the life of the process.
 */
export function installNotificationHandlers(user: UserModel, network: () => Network): void {
  const shell: NotificationShell = { user, network };
  localNotifications
    .initialize((text) => selectNotification(text, shell))
    .catch((error: unknown) => log.failure('setting up the notifications', error));
  push.addEventHandler(pushHandlers(shell));
}
