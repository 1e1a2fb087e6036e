import { NativeModules } from 'react-native';

import { keyOf, objectOf, textOf } from '../utils/json';
import type { AlipayPlatform, AlipayResult } from './alipay';

interface AlipayNativeModule {
  /** `sandbox` false: the production environment. */
  pay(orderString: string, sandbox: boolean): Promise<unknown>;
}

function native(): AlipayNativeModule | undefined {
  const module = NativeModules.QzAlipay as Partial<AlipayNativeModule> | undefined;
  return typeof module?.pay === 'function' ? (module as AlipayNativeModule) : undefined;
}

/** The SDK's result map, each member as text ("resultStatus" may come as a number). */
export function resultOf(map: unknown): AlipayResult {
  const result = objectOf(map);
  return { resultStatus: keyOf(result.resultStatus), memo: textOf(result.memo), result: textOf(result.result) };
}

export const alipay: AlipayPlatform = {
  pay: async (orderString) => {
    const module = native();
    if (!module) throw new Error('the Alipay SDK is not linked');
    return resultOf(await module.pay(orderString, false));
  },
};
