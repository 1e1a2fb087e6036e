export interface PushCredentials {
  appId: string;
  appKey: string;
  appSecret: string;
}

/** The push-notification service SDK. Its event handlers are installed by the tab shell. */
export interface PushPlatform {
  /** iOS: the start request with the app's credentials. */
  start(credentials: PushCredentials): Promise<void>;
  /** Android: the initialisation request, without credentials. */
  initialize(): Promise<void>;
}

export { push } from './push.native';
