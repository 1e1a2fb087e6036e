import type { AppInfoPlatform } from './app_info';
import { webAppConfig } from './web_app_config';
import { recordCall } from './web_record';

export const appInfo: AppInfoPlatform = {
  os: 'web',
  getVersionName: async () => webAppConfig.version ?? '',
  getBuildNumber: async () => webAppConfig.ios?.buildNumber ?? '',
  // A page cannot end the browser; the dialog that asked has closed and the app stays.
  exitApp: () => recordCall('app', 'exit', null),
};
