/*
 * Reads the phone's details from Expo's modules into one tagged result. The exported reader picks
 * the branch by operating system and awaits that platform's reader. Most values are plain
 * constants of the device module; the system features and the vendor id are asked for
 * asynchronously, and a failure there becomes null instead of failing the whole read.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AndroidDeviceInfo, DeviceInfo, DeviceInfoPlatform, IosDeviceInfo } from './device_info';

// The values that Expo's device modules do not expose are reported as null.

async function readAndroid(): Promise<AndroidDeviceInfo> {
  // Caught here so that a failed feature lookup costs this one field, not the others.
  const systemFeatures = await Device.getPlatformFeaturesAsync().catch(() => null);
  return {
    securityPatch: null,
    sdkInt: Device.platformApiLevel,
    release: Device.osVersion,
    previewSdkInt: null,
    incremental: null,
    codename: null,
    baseOS: Device.osName,
    board: null,
    bootloader: null,
    brand: Device.brand,
    device: Device.designName,
    display: Device.osBuildId,
    fingerprint: Device.osBuildFingerprint,
    hardware: null,
    host: null,
    id: Device.osInternalBuildId,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    product: Device.productName,
    supported32BitAbis: null,
    supported64BitAbis: null,
    supportedAbis: Device.supportedCpuArchitectures,
    tags: null,
    type: null,
    isPhysicalDevice: Device.isDevice,
    androidId: Application.getAndroidId(),
    systemFeatures,
  };
}

async function readIos(): Promise<IosDeviceInfo> {
  return {
    name: Device.deviceName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    model: Device.modelName,
    localizedModel: null,
    identifierForVendor: await Application.getIosIdForVendorAsync().catch(() => null),
    isPhysicalDevice: Device.isDevice,
    utsname: {
      sysname: null,
      nodename: null,
      release: null,
      version: null,
      machine: typeof Device.modelId === 'string' ? Device.modelId : null,
    },
  };
}

/**
 * Whatever is not iOS is read as Android. Only the chosen branch runs, so the other platform's
 * calls are not made.
 */
export const deviceInfo: DeviceInfoPlatform = {
  read: async (): Promise<DeviceInfo> =>
    Platform.OS === 'ios'
      ? { platform: 'ios', info: await readIos() }
      : { platform: 'android', info: await readAndroid() },
};
