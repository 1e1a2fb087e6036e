import type { LocalNotificationsPlatform, NotificationTapHandler } from './local_notifications';
import { qzlabHooks, type NotificationsSimulator } from './qzlab_hooks';
import { recordCall } from './web_record';

/**
 * The browser has no notification tray of the app's: the simulator keeps what would show
 * (`window.__qzlab.notifications.shown`) and lets a test tap one by id (`.tap(id)`).
 */
function simulator(): NotificationsSimulator {
  const hooks = qzlabHooks();
  hooks.notifications ??= { shown: [], tap: () => false };
  return hooks.notifications;
}

let onTap: NotificationTapHandler | null = null;

export const localNotifications: LocalNotificationsPlatform = {
  initialize: async (handler) => {
    onTap = handler;
    recordCall('notifications', 'initialize', null);
    const tray = simulator();
    tray.tap = (id) => {
      const index = tray.shown.findIndex((notification) => notification.id === id);
      if (index < 0) return false;
      // Dismissed on tap, as on a phone.
      const [tapped] = tray.shown.splice(index, 1);
      onTap?.(tapped.payload);
      return true;
    };
  },
  show: async (notification) => {
    recordCall('notifications', 'show', notification);
    const tray = simulator();
    tray.shown = [...tray.shown.filter((shown) => shown.id !== notification.id), notification];
  },
};
