/** Where a shared picture goes: a chat the user picks in WeChat, or the moments timeline. */
export type WeChatScene = 0 | 1;

export interface WeChatImageShare {
  /** Address of the picture. */
  imageUrl: string;
  /** Address of its thumbnail. */
  thumbnailUrl: string;
  description: string;
  scene: WeChatScene;
}

/** The WeChat SDK as the app uses it for registration and sharing; WeChat Pay is `wechat_pay`. */
export interface WeChatPlatform {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /**
   * Asks WeChat to share a picture. Resolves true when WeChat reports the share done, false
   * when it came back without success (cancelled, WeChat missing); rejects when the request
   * itself failed.
   */
  shareImage(share: WeChatImageShare): Promise<boolean>;
}

export { wechat } from './wechat.native';
