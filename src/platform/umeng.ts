export type UmengMethod = 'onEvent' | 'onPageStart' | 'onPageEnd' | 'setPageCollectionModeManual';

/**
 * The app's own platform channel "umeng_sdk" to the analytics SDK. Calls are fire-and-forget:
 * a missing or failing native side never reaches the app.
 */
export interface UmengChannel {
  invoke(method: UmengMethod, args?: unknown[]): void;
}

export { umengChannel } from './umeng.native';
