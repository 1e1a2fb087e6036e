export interface PushCredentials {
  appId: string;
  appKey: string;
  appSecret: string;
}

/** A message map as the push service hands it over; "payload" holds the payload JSON text. */
export type PushMessage = Record<string, unknown>;

/** The push service's events that the app handles, in the order they are registered. */
export interface PushHandlers {
  /** The service has given this device its client id. */
  onReceiveClientId(clientId: string): void;
  /** iOS: the device token has been registered with the system. */
  onRegisterDeviceToken(token: string): void;
  /** iOS: a data message arrived while the app runs. */
  onReceivePayload(message: PushMessage): void;
  /** Android: a data message arrived; the app shows it itself. */
  onReceiveMessageData(message: PushMessage): void;
  /** iOS: the user tapped a notification that the system showed. */
  onNotificationResponse(message: PushMessage): void;
  /** The app was opened by a link that carries a payload. */
  onAppLinkPayload(payload: string): void;
}

/** The push-notification service SDK. Its event handlers are installed by the tab shell. */
export interface PushPlatform {
  /** iOS: the start request with the app's credentials. */
  start(credentials: PushCredentials): Promise<void>;
  /** Android: the initialisation request, without credentials. */
  initialize(): Promise<void>;
  /** Registers the handlers for the rest of the process; events before this are not handled. */
  addEventHandler(handlers: PushHandlers): void;
}

export { push } from './push.native';
