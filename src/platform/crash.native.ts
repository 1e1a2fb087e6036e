import type { CrashPlatform } from './crash';
import { crashClientOptions, createCrashReports } from './crash_client';

export const crashReports: CrashPlatform = createCrashReports(async () => {
  const sentry = await import('./crash_sdk.native');
  sentry.init({ ...crashClientOptions(), enableAutoSessionTracking: false });
  return sentry;
});
