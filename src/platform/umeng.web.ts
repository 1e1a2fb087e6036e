/*
 * Records analytics calls through recordCall, with null for omitted arguments.
 */
import type { UmengChannel } from './umeng';
import { recordCall } from './web_record';

export const umengChannel: UmengChannel = {
  invoke(method, args) {
    recordCall('umeng_sdk', method, args ?? null);
  },
};
