import { NativeModules } from 'react-native';

import type { UmengChannel } from './umeng';

interface UmengNativeModule {
  invokeMethod(method: string, args: unknown[] | null): Promise<unknown>;
}

export const umengChannel: UmengChannel = {
  invoke(method, args) {
    const native = NativeModules.umeng_sdk as UmengNativeModule | undefined;
    if (!native) return;
    try {
      native.invokeMethod(method, args ?? null).catch(() => {});
    } catch {
      // the native side is gone or failed; analytics never stops the app
    }
  },
};
