/** What the phone's device-information facility reports on Android. */
export interface AndroidDeviceInfo {
  securityPatch: string | null;
  /**
   * The numeric API level, such as 33, where `release` holds the version text, such as "13".
   */
  sdkInt: number | null;
  release: string | null;
  previewSdkInt: number | null;
  incremental: string | null;
  codename: string | null;
  baseOS: string | null;
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  /**
   * Filled from Expo's `osBuildId`, while `id` below comes from `osInternalBuildId`.
   */
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  id: string | null;
  manufacturer: string | null;
  model: string | null;
  product: string | null;
  supported32BitAbis: string[] | null;
  supported64BitAbis: string[] | null;
  supportedAbis: string[] | null;
  tags: string | null;
  type: string | null;
  isPhysicalDevice: boolean;
  androidId: string | null;
  /**
   * Null when the lookup failed, which differs from an empty list.
   */
  systemFeatures: string[] | null;
}

/** What it reports on iOS. */
export interface IosDeviceInfo {
  name: string | null;
  systemName: string | null;
  systemVersion: string | null;
  model: string | null;
  localizedModel: string | null;
  /**
   * Null also when asking for it failed.
   */
  identifierForVendor: string | null;
  isPhysicalDevice: boolean;
  utsname: {
    sysname: string | null;
    nodename: string | null;
    release: string | null;
    version: string | null;
    /**
     * The one `utsname` field the phone reader fills; the others stay null.
     */
    machine: string | null;
  };
}

/** What a browser tells of itself through its user agent. */
export interface WebDeviceInfo {
  /**
   * The web reader turns a falsy value into null for the system name and version.
   */
  systemName: string | null;
  systemVersion: string | null;
  model: string | null;
  manufacturer: string | null;
}

/**
 * Check `platform` first: it narrows `info` to the matching shape, and the three shapes differ
 * even in fields with similar names.
 */
export type DeviceInfo =
  | { platform: 'android'; info: AndroidDeviceInfo }
  | { platform: 'ios'; info: IosDeviceInfo }
  | { platform: 'web'; info: WebDeviceInfo };

export interface DeviceInfoPlatform {
  read(): Promise<DeviceInfo>;
}

export { deviceInfo } from './device_info.native';
