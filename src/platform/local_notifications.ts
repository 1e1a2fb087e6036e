/** A notification the app shows itself; one with the id of a shown one replaces it. */
export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  /** Handed back to the tap handler when the notification is tapped. */
  payload: string;
}

/** Called with the tapped notification's payload text, or null when it carries none. */
export type NotificationTapHandler = (payload: string | null) => void;

export interface LocalNotificationsPlatform {
  /**
   * Prepares the channel and the permission and installs the tap handler; a tap that started
   * the app reaches the handler too.
   */
  initialize(onTap: NotificationTapHandler): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export { localNotifications } from './local_notifications.native';
