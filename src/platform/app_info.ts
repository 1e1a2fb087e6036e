/** The installed app's own version information and the platform it runs on. */
export interface AppInfoPlatform {
  /** 'ios', 'android' or 'web'. */
  readonly os: 'ios' | 'android' | 'web';
  /** The version name the platform's package information reports (for instance 1.4.2). */
  getVersionName(): Promise<string>;
  /** The build number (the version code on Android). */
  getBuildNumber(): Promise<string>;
  /** Ends the app's process where the platform allows it (Android); elsewhere does nothing. */
  exitApp(): void;
}

export { appInfo } from './app_info.native';
