/**
 * The run-time permissions the app asks for: saving pictures, the camera, reading the photo
 * library, the microphone for recorded answers.
 */
export type PermissionKind = 'storage' | 'camera' | 'photoLibrary' | 'microphone';

/**
 * `denied`: refused, may be asked again; `permanentlyDenied`: refused for good, only the
 * system settings can change it; `restricted`: not the user's to give (parental controls).
 */
export type PermissionState = 'granted' | 'undetermined' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionsPlatform {
  /** The current state, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Asks the user (when the system still may) and returns the state afterwards. */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}

export { permissions } from './permissions.native';
