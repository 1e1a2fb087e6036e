/*
 * Connects the app to the native push module, in both directions. Start and initialise requests go
 * straight to the module; its events come back through an emitter, and a table pairs each event
 * name with a check of the value's type and the handler to call. A value of the wrong type is
 * dropped without a word.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { PushHandlers, PushPlatform } from './push';
import { isObject } from '../utils/json';

interface PushNativeModule extends NativeModule {
  startSdk(appId: string, appKey: string, appSecret: string): Promise<void>;
  initPush(): Promise<void>;
}

/**
 * Undefined when the module is not linked into the build; the methods below then do nothing, and
 * their promises still resolve.
 */
function native(): PushNativeModule | undefined {
  return NativeModules.QzPush as PushNativeModule | undefined;
}

/** The events the native module sends, each with the handler that takes it. */
const EVENTS: readonly [string, (handlers: PushHandlers, value: unknown) => void][] = [
  ['onReceiveClientId', (h, value) => typeof value === 'string' && h.onReceiveClientId(value)],
  ['onRegisterDeviceToken', (h, value) => typeof value === 'string' && h.onRegisterDeviceToken(value)],
  ['onReceivePayload', (h, value) => isObject(value) && h.onReceivePayload(value)],
  ['onReceiveMessageData', (h, value) => isObject(value) && h.onReceiveMessageData(value)],
  ['onNotificationResponse', (h, value) => isObject(value) && h.onNotificationResponse(value)],
  ['onAppLinkPayload', (h, value) => typeof value === 'string' && h.onAppLinkPayload(value)],
];

export const push: PushPlatform = {
  start: async ({ appId, appKey, appSecret }) => {
    await native()?.startSdk(appId, appKey, appSecret);
  },
  initialize: async () => {
    await native()?.initPush();
  },
  addEventHandler: (handlers) => {
    const module = native();
    if (!module) return;
    const emitter = new NativeEventEmitter(module);
    // The subscriptions are not kept, so they cannot be removed later. Handlers should be added
    // once: a second call adds a second set of listeners, and each event is then delivered twice.
    for (const [event, deliver] of EVENTS) emitter.addListener(event, (value: unknown) => deliver(handlers, value));
  },
};
