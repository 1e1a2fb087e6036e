import type { LocalNotification } from './local_notifications';
import type { PermissionKind, PermissionState } from './permissions';
import type { PushMessage } from './push';

/** One call the app made of a simulated SDK (analytics, push, WeChat ...). */
export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
  at: number;
}

/** The push service as a browser test plays it, once the tab shell has installed its handlers. */
export interface PushSimulator {
  clientId(clientId: string): void;
  deviceToken(token: string): void;
  payloadMessage(message: PushMessage): void;
  dataMessage(message: PushMessage): void;
  tap(message: PushMessage): void;
  appLink(payload: string): void;
}

/** The app's notifications as they would show in the tray. */
export interface NotificationsSimulator {
  shown: LocalNotification[];
  /** Taps the shown notification with this id; false when none with it shows. */
  tap(id: number): boolean;
}

/** The pictures the test share sheet offers. */
export interface ShareHookOptions {
  imgUrl?: string | null;
  imgList?: readonly string[] | null;
}

/**
 * `window.__qzlab` on the web build: what the simulated SDKs recorded, and the handles a browser
 * test drives. The phone build has none of it. A handle is there once the part of the app that
 * serves it has started: `open` and `share` with the screens' code, `push` with the tab shell.
 */
export interface QzlabHooks {
  calls: RecordedCall[];
  /** Pushes a screen by its route name, as the app would. */
  open?(name: string, params?: object): void;
  /** The screen that shows, with its params (null before the navigator is there). */
  route?(): { name: string; params: object | undefined } | null;
  /** Opens the share sheet; each option WeChat reports done is added to `shareCallbacks`. */
  share?(options?: ShareHookOptions): void;
  shareCallbacks?: number[];
  push?: PushSimulator;
  notifications?: NotificationsSimulator;
  /** What the simulated WeChat answers the next shares with (success unless set). */
  wechatOutcome?: 'success' | 'cancel' | 'error';
  /** What the simulated payment apps answer (success unless set): WeChat's error code, Alipay's status. */
  pay?: { wechat?: number; alipay?: string };
  /** Permission states the simulated platform answers with (granted unless set). */
  permissions?: Partial<Record<PermissionKind, PermissionState>>;
}

/** The web build's hooks, made on first use. */
export function qzlabHooks(): QzlabHooks {
  const g = globalThis as { __qzlab?: QzlabHooks };
  g.__qzlab ??= { calls: [] };
  return g.__qzlab;
}
