import Constants from 'expo-constants';

import type { AppInfoPlatform } from './app_info';

export const appInfo: AppInfoPlatform = {
  os: 'web',
  getVersionName: async () => Constants.expoConfig?.version ?? '',
  getBuildNumber: async () => Constants.expoConfig?.ios?.buildNumber ?? '',
};
