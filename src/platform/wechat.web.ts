import { recordCall } from './web_record';
import type { WeChatPlatform } from './wechat';

export const wechat: WeChatPlatform = {
  registerApp: async (appId, universalLink) => {
    recordCall('wechat', 'registerApp', { appId, universalLink });
    return true;
  },
};
