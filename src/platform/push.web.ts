import type { PushHandlers, PushPlatform } from './push';
import { qzlabHooks, type PushSimulator } from './qzlab_hooks';
import { recordCall } from './web_record';

// A browser test drives `window.__qzlab.push.clientId(cid)`, `.dataMessage(map)`, `.tap(map)`
// and the rest in place of the push service, once the app has installed its handlers.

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
    qzlabHooks().push = simulatorFor(handlers);
  },
};
