import * as Application from 'expo-application';
import { BackHandler, Platform } from 'react-native';

import type { AppInfoPlatform } from './app_info';

export const appInfo: AppInfoPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  getVersionName: async () => Application.nativeApplicationVersion ?? '',
  getBuildNumber: async () => Application.nativeBuildVersion ?? '',
  // iOS gives apps no way to end themselves.
  exitApp: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
