import { NativeModules } from 'react-native';

import type { PushPlatform } from './push';

interface PushNativeModule {
  startSdk(appId: string, appKey: string, appSecret: string): Promise<void>;
  initPush(): Promise<void>;
}

function native(): PushNativeModule | undefined {
  return NativeModules.QzPush as PushNativeModule | undefined;
}

export const push: PushPlatform = {
  start: async ({ appId, appKey, appSecret }) => {
    await native()?.startSdk(appId, appKey, appSecret);
  },
  initialize: async () => {
    await native()?.initPush();
  },
};
