import type { CrashPlatform } from './crash';
import { crashClientOptions, createCrashReports } from './crash_client';

// The browser client, in a chunk of its own that only the first report loads. Without its
// default integrations it neither catches errors itself nor wraps the page's timers and
// listeners: the app's crash hook hands it every report.
export const crashReports: CrashPlatform = createCrashReports(async () => {
  const sentry = await import('@sentry/browser');
  sentry.init({ ...crashClientOptions(), defaultIntegrations: false });
  return sentry;
});
