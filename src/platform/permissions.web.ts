import type { PermissionKind, PermissionsPlatform, PermissionState } from './permissions';
import { qzlabHooks } from './qzlab_hooks';
import { recordCall } from './web_record';

const states: readonly PermissionState[] = ['granted', 'undetermined', 'denied', 'permanentlyDenied', 'restricted'];

// A browser grants these (a download needs no permission); a browser test may set
// `__qzlab.permissions = { storage: 'denied' }` to walk the refused road.
function simulated(kind: PermissionKind): PermissionState {
  const value: unknown = qzlabHooks().permissions?.[kind];
  return states.includes(value as PermissionState) ? (value as PermissionState) : 'granted';
}

export const permissions: PermissionsPlatform = {
  status: async (kind) => simulated(kind),
  request: async (kind) => {
    recordCall('permissions', 'request', { kind });
    return simulated(kind);
  },
  openSettings: async () => {
    recordCall('permissions', 'openSettings', null);
  },
};
