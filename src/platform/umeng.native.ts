import { NativeModules } from 'react-native';

import type { UmengChannel } from './umeng';
import { ignore } from '../utils/log';

interface UmengNativeModule {
  invokeMethod(method: string, args: unknown[] | null): Promise<unknown>;
}

export const umengChannel: UmengChannel = {
  invoke(method, args) {
    const native = NativeModules.umeng_sdk as UmengNativeModule | undefined;
    if (!native) return;
    try {
      ignore(native.invokeMethod(method, args ?? null));
    } catch {
      // the native side is gone or failed; analytics never stops the app
    }
  },
};
