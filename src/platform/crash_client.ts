import * as Sentry from '@sentry/react-native';

import { settings } from '../utils/settings';
import type { CrashEvent, CrashPlatform } from './crash';

type SentryModule = Pick<typeof Sentry, 'init' | 'captureException'>;

/**
 * The crash-report client over the DSN's protocol. It is made on the first report, and it is
 * kept from collecting anything beyond the event: no breadcrumbs (they would hold request
 * addresses and console lines), no request data, no personal data.
 */
export function createCrashReports(load: () => SentryModule = () => Sentry): CrashPlatform {
  let client: SentryModule | null = null;
  const take = (): SentryModule => {
    if (!client) {
      client = load();
      client.init({
        dsn: settings.crashDsn,
        sendDefaultPii: false,
        maxBreadcrumbs: 0,
        beforeBreadcrumb: () => null,
        enableAutoSessionTracking: false,
        beforeSend: (event, hint) => {
          const release = (hint?.data as { release?: string } | undefined)?.release;
          const { request: _request, breadcrumbs: _breadcrumbs, user: _user, ...rest } = event;
          return release ? { ...rest, release } : rest;
        },
      });
    }
    return client;
  };
  return {
    capture(event: CrashEvent) {
      try {
        const sentry = take();
        const error = event.exception instanceof Error ? event.exception : new Error(String(event.exception));
        if (event.stackTrace && !error.stack) error.stack = event.stackTrace;
        sentry.captureException(error, { data: { release: event.release } } as never);
      } catch {
        // a failing client must never take the app down with it
      }
    },
  };
}
