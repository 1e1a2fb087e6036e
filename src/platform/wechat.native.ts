import { NativeModules } from 'react-native';

import type { WeChatPlatform } from './wechat';

interface WeChatNativeModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

function native(): WeChatNativeModule | undefined {
  return NativeModules.QzWeChat as WeChatNativeModule | undefined;
}

export const wechat: WeChatPlatform = {
  registerApp: async (appId, universalLink) => (await native()?.registerApp(appId, universalLink)) ?? false,
};
