import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationsPlatform, NotificationTapHandler } from './local_notifications';
import { log } from '../utils/log';

/** The one Android channel every message is shown on. */
export const CHANNEL = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
} as const;

// Android 13 (API 33) made showing notifications a run-time permission.
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

async function ensureAndroidChannel(): Promise<void> {
  if (await Notifications.getNotificationChannelAsync(CHANNEL.id)) return;
  await Notifications.setNotificationChannelAsync(CHANNEL.id, {
    name: CHANNEL.name,
    description: CHANNEL.description,
    importance: Notifications.AndroidImportance.MAX,
    sound: 'default',
    enableVibrate: true,
    showBadge: true,
  });
}

async function askPermission(): Promise<void> {
  if (Platform.OS === 'ios') {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
    return;
  }
  if (Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API) {
    const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
    if (!granted && canAskAgain) await Notifications.requestPermissionsAsync();
  }
}

/** The payload text the app attached to one of its own notifications, or null. */
function payloadOf(response: Notifications.NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

// Remote notifications that the system showed reach the app through the push service; only
// the app's own notifications are taken here, each once (a launch tap is also the last one).
function tapDispatcher(onTap: NotificationTapHandler) {
  const handled = new Set<string>();
  return (response: Notifications.NotificationResponse) => {
    const { notification } = response;
    const { trigger } = notification.request;
    if (trigger && 'type' in trigger && trigger.type === 'push') return;
    const key = `${notification.request.identifier}@${notification.date}`;
    if (handled.has(key)) return;
    handled.add(key);
    onTap(payloadOf(response));
  };
}

export const localNotifications: LocalNotificationsPlatform = {
  initialize: async (onTap) => {
    // The app shows a message itself while it runs, so it must also be presented in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
    const dispatch = tapDispatcher(onTap);
    Notifications.addNotificationResponseReceivedListener(dispatch);
    // Android asks for the permission only once a channel exists.
    if (Platform.OS === 'android') await ensureAndroidChannel();
    await askPermission().catch((error: unknown) => log.failure('asking to show notifications', error));
    const launchTap = await Notifications.getLastNotificationResponseAsync();
    if (launchTap) {
      dispatch(launchTap);
      await Notifications.clearLastNotificationResponseAsync();
    }
  },
  // Without an icon of its own in the build, the notification's small icon is the launcher icon.
  show: async ({ id, title, body, payload }) => {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { payload },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL.id } : null,
    });
  },
};
