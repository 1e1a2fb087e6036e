/*
 * Hands payments to the native WeChat module and turns its events into typed responses. The result
 * of `pay` only says whether the module took the request; the payment's outcome reaches the
 * listeners, so a caller subscribes before paying or may miss it.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { integerOrNull, isObject } from '../utils/json';
import type { WeChatPayPlatform, WeChatPayRequest, WeChatResponse } from './wechat_pay';

// The same native module as WeChat sharing: one SDK registration, one response stream.
interface WeChatPayNativeModule extends NativeModule {
  pay(request: WeChatPayRequest): Promise<boolean>;
}

const RESPONSE_EVENT = 'onWeChatResponse';

function native(): WeChatPayNativeModule | undefined {
  // Partial, because the module can be present without a `pay` method; it then counts as absent.
  const module = NativeModules.QzWeChat as Partial<WeChatPayNativeModule> | undefined;
  return typeof module?.pay === 'function' ? (module as WeChatPayNativeModule) : undefined;
}

/** The native event: {"type": "pay", "errCode": n} for a payment, any other type otherwise. */
export function responseOf(event: unknown): WeChatResponse {
  if (!isObject(event) || event.type !== 'pay') return { kind: 'other' };
  // Numeric text passes too, so "-2" gives -2; a missing or fractional code makes the event
  // 'other'.
  const errCode = integerOrNull(event.errCode);
  return errCode === null ? { kind: 'other' } : { kind: 'pay', errCode };
}

let emitter: NativeEventEmitter | null = null;

export const wechatPay: WeChatPayPlatform = {
  pay: async (request) => {
    const module = native();
    if (!module) return false;
    return (await module.pay(request)) === true;
  },
  addResponseListener: (listener) => {
    const module = native();
    if (!module) return () => {};
    // Made at the first subscription and shared by later ones; each returned function removes just
    // its own subscription.
    emitter ??= new NativeEventEmitter(module);
    const subscription = emitter.addListener(RESPONSE_EVENT, (event: unknown) => listener(responseOf(event)));
    return () => subscription.remove();
  },
};
