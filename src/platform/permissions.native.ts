/*
 * Puts the permission calls of three Expo libraries behind one interface. A request for a kind
 * looks up its pair of functions in a table, calls the one that reads or the one that asks, and
 * reduces the library's answer to the app's own state. Nothing is cached, so each call goes to the
 * system again.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library';

import type { PermissionKind, PermissionsPlatform, PermissionState } from './permissions';

/**
 * The media library's answer serves as the common shape for all three libraries.
 */
type Answer = Awaited<ReturnType<typeof MediaLibrary.getPermissionsAsync>>;

// Saving pictures needs only the right to add to the library, not to read it.
const WRITE_ONLY = true;

/**
 * The order of the tests matters: undetermined is settled before canAskAgain is read, so that flag
 * only divides refusals. A denied answer with canAskAgain false gives permanentlyDenied, with true
 * denied. The state restricted is not produced here.
 */
export function stateOf(answer: Answer): PermissionState {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * Keyed by every PermissionKind, so a new kind does not compile until it has its entry.
 */
const readers: Record<PermissionKind, { status(): Promise<Answer>; request(): Promise<Answer> }> = {
  storage: {
    status: () => MediaLibrary.getPermissionsAsync(WRITE_ONLY),
    request: () => MediaLibrary.requestPermissionsAsync(WRITE_ONLY),
  },
  camera: {
    status: () => ImagePicker.getCameraPermissionsAsync(),
    request: () => ImagePicker.requestCameraPermissionsAsync(),
  },
  photoLibrary: {
    status: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  microphone: {
    status: () => getRecordingPermissionsAsync(),
    request: () => requestRecordingPermissionsAsync(),
  },
};

export const permissions: PermissionsPlatform = {
  status: async (kind) => stateOf(await readers[kind].status()),
  request: async (kind) => stateOf(await readers[kind].request()),
  openSettings: () => Linking.openSettings(),
};
