import type { PermissionKind, PermissionsPlatform, PermissionState } from './permissions';
import { recordCall } from './web_record';

const states: readonly PermissionState[] = ['granted', 'undetermined', 'denied', 'permanentlyDenied', 'restricted'];

// A browser grants these (a download needs no permission); a browser test may set
// `__qzlab.permissions = { storage: 'denied' }` to walk the refused road.
function simulated(kind: PermissionKind): PermissionState {
  const value = (globalThis as { __qzlab?: { permissions?: Record<string, unknown> } }).__qzlab?.permissions?.[kind];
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
