import type { PushPlatform } from './push';
import { recordCall } from './web_record';

// Never record the credentials themselves, only that they were given.
export const push: PushPlatform = {
  start: async (credentials) => recordCall('push', 'start', { credentials: Object.keys(credentials) }),
  initialize: async () => recordCall('push', 'initialize', null),
};
