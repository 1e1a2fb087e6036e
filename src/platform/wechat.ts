/** The WeChat SDK as the app uses it. Sharing and payment are added by the screens that need them. */
export interface WeChatPlatform {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

export { wechat } from './wechat.native';
