import { NativeModules } from 'react-native';

import type { WeChatImageShare, WeChatPlatform } from './wechat';

interface WeChatNativeModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<boolean>;
}

function native(): WeChatNativeModule | undefined {
  return NativeModules.QzWeChat as WeChatNativeModule | undefined;
}

export const wechat: WeChatPlatform = {
  registerApp: async (appId, universalLink) => (await native()?.registerApp(appId, universalLink)) ?? false,
  // Without the SDK linked nothing was shared: that is an unsuccessful answer, not a done share.
  shareImage: async (share) => (await native()?.shareImage(share)) === true,
};
