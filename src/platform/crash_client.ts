import { settings } from '../utils/settings';
import type { CrashEvent, CrashPlatform } from './crash';

type SentryModule = Pick<typeof import('@sentry/react-native'), 'init' | 'captureException'>;

// The client library is loaded with the first report: most sessions never report anything, and
// the library would otherwise weigh on every start of the app.
const loadSentry = (): Promise<SentryModule> => import('@sentry/react-native');

/**
 * The crash-report client over the DSN's protocol. It is made on the first report and kept from
 * collecting anything beyond the event: no breadcrumbs (they would hold request addresses and
 * console lines), no request data, no personal data.
 */
export function createCrashReports(load: () => Promise<SentryModule> = loadSentry): CrashPlatform {
  let client: Promise<SentryModule> | null = null;
  const take = (): Promise<SentryModule> => {
    client ??= load().then((sentry) => {
      sentry.init({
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
      return sentry;
    });
    return client;
  };
  return {
    capture(event: CrashEvent) {
      const error = event.exception instanceof Error ? event.exception : new Error(String(event.exception));
      if (event.stackTrace && !error.stack) error.stack = event.stackTrace;
      take()
        .then((sentry) => sentry.captureException(error, { data: { release: event.release } } as never))
        .catch(() => {
          // a failing client must never take the app down with it
        });
    },
  };
}
