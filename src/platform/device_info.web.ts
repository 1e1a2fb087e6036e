import type { DeviceInfoPlatform } from './device_info';

// Expo's device module reads these from the browser's user agent. Its parser is large and is
// needed only once the push service has given the device an id, so it is loaded then.
export const deviceInfo: DeviceInfoPlatform = {
  read: async () => {
    const Device = await import('expo-device');
    return {
      platform: 'web',
      info: {
        systemName: Device.osName || null,
        systemVersion: Device.osVersion || null,
        model: Device.modelName,
        manufacturer: Device.manufacturer,
      },
    };
  },
};
