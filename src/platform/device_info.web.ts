import * as Device from 'expo-device';

import type { DeviceInfoPlatform } from './device_info';

// Expo's device module reads these from the browser's user agent.
export const deviceInfo: DeviceInfoPlatform = {
  read: async () => ({
    platform: 'web',
    info: {
      systemName: Device.osName || null,
      systemVersion: Device.osVersion || null,
      model: Device.modelName,
      manufacturer: Device.manufacturer,
    },
  }),
};
