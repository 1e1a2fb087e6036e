import type { AndroidDeviceInfo, DeviceInfo, IosDeviceInfo, WebDeviceInfo } from '../../../platform/device_info';

export type DeviceMap = Record<string, unknown>;

/** The iOS device map, in the order the service reads it. */
export function readIosDeviceInfo(info: IosDeviceInfo): DeviceMap {
  return {
    name: info.name,
    systemName: info.systemName,
    systemVersion: info.systemVersion,
    model: info.model,
    localizedModel: info.localizedModel,
    identifierForVendor: info.identifierForVendor,
    isPhysicalDevice: info.isPhysicalDevice,
    'utsname.sysname:': info.utsname.sysname,
    'utsname.nodename:': info.utsname.nodename,
    'utsname.release:': info.utsname.release,
    'utsname.version:': info.utsname.version,
    'utsname.machine:': info.utsname.machine,
  };
}

/** The Android device map, in the order the service reads it. */
export function readAndroidBuildData(info: AndroidDeviceInfo): DeviceMap {
  return {
    'version.securityPatch': info.securityPatch,
    'version.sdkInt': info.sdkInt,
    'version.release': info.release,
    'version.previewSdkInt': info.previewSdkInt,
    'version.incremental': info.incremental,
    'version.codename': info.codename,
    'version.baseOS': info.baseOS,
    board: info.board,
    bootloader: info.bootloader,
    brand: info.brand,
    device: info.device,
    display: info.display,
    fingerprint: info.fingerprint,
    hardware: info.hardware,
    host: info.host,
    id: info.id,
    manufacturer: info.manufacturer,
    model: info.model,
    product: info.product,
    supported32BitAbis: info.supported32BitAbis,
    supported64BitAbis: info.supported64BitAbis,
    supportedAbis: info.supportedAbis,
    tags: info.tags,
    type: info.type,
    isPhysicalDevice: info.isPhysicalDevice,
    androidId: info.androidId,
    systemFeatures: info.systemFeatures,
  };
}

/** A browser's map: what its user agent tells, under the phones' key names. */
export function readWebDeviceInfo(info: WebDeviceInfo): DeviceMap {
  return {
    systemName: info.systemName,
    systemVersion: info.systemVersion,
    model: info.model,
    manufacturer: info.manufacturer,
  };
}

export function deviceMapOf(device: DeviceInfo): DeviceMap {
  switch (device.platform) {
    case 'android':
      return readAndroidBuildData(device.info);
    case 'ios':
      return readIosDeviceInfo(device.info);
    case 'web':
      return readWebDeviceInfo(device.info);
  }
}
