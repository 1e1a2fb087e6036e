import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library';

import type { PermissionsPlatform, PermissionState } from './permissions';

type Answer = Awaited<ReturnType<typeof MediaLibrary.getPermissionsAsync>>;

// Saving pictures needs only the right to add to the library, not to read it.
const WRITE_ONLY = true;

export function stateOf(answer: Answer): PermissionState {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export const permissions: PermissionsPlatform = {
  status: async () => stateOf(await MediaLibrary.getPermissionsAsync(WRITE_ONLY)),
  request: async () => stateOf(await MediaLibrary.requestPermissionsAsync(WRITE_ONLY)),
  openSettings: () => Linking.openSettings(),
};
