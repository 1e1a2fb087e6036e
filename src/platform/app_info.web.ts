import Constants from 'expo-constants';

import type { AppInfoPlatform } from './app_info';
import { recordCall } from './web_record';

export const appInfo: AppInfoPlatform = {
  os: 'web',
  getVersionName: async () => Constants.expoConfig?.version ?? '',
  getBuildNumber: async () => Constants.expoConfig?.ios?.buildNumber ?? '',
  // A page cannot end the browser; the dialog that asked has closed and the app stays.
  exitApp: () => recordCall('app', 'exit', null),
};
