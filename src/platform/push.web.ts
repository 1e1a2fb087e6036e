import type { PushHandlers, PushMessage, PushPlatform } from './push';
import { recordCall } from './web_record';

/**
 * What a browser test drives in place of the push service, once the app has installed its
 * handlers: `window.__qzlab.push.clientId(cid)`, `.dataMessage(map)`, `.tap(map)` and the rest.
 */
export interface PushSimulator {
  clientId(clientId: string): void;
  deviceToken(token: string): void;
  payloadMessage(message: PushMessage): void;
  dataMessage(message: PushMessage): void;
  tap(message: PushMessage): void;
  appLink(payload: string): void;
}

function simulatorFor(handlers: PushHandlers): PushSimulator {
  return {
    clientId: (clientId) => handlers.onReceiveClientId(clientId),
    deviceToken: (token) => handlers.onRegisterDeviceToken(token),
    payloadMessage: (message) => handlers.onReceivePayload(message),
    dataMessage: (message) => handlers.onReceiveMessageData(message),
    tap: (message) => handlers.onNotificationResponse(message),
    appLink: (payload) => handlers.onAppLinkPayload(payload),
  };
}

// Never record the credentials themselves, only that they were given.
export const push: PushPlatform = {
  start: async (credentials) => recordCall('push', 'start', { credentials: Object.keys(credentials) }),
  initialize: async () => recordCall('push', 'initialize', null),
  addEventHandler: (handlers) => {
    recordCall('push', 'addEventHandler', null);
    const g = globalThis as { __qzlab?: { calls: unknown[]; push?: PushSimulator } };
    g.__qzlab ??= { calls: [] };
    g.__qzlab.push = simulatorFor(handlers);
  },
};
