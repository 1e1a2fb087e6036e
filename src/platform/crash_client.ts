import { settings } from './settings';
import type { CrashEvent, CrashPlatform } from './crash';

type ReportEvent = { request?: unknown; breadcrumbs?: unknown; user?: unknown; release?: string };

/**
 * The options every client library is made with: the DSN, and nothing collected beyond the
 * event: no breadcrumbs (they would hold request addresses and console lines), no request data,
 * no personal data.
 */
export function crashClientOptions() {
  return {
    dsn: settings.crashDsn,
    sendDefaultPii: false,
    maxBreadcrumbs: 0,
    beforeBreadcrumb: () => null,
    beforeSend: <Event extends ReportEvent>(event: Event, hint?: { data?: unknown }): Event => {
      const release = (hint?.data as { release?: string } | undefined)?.release;
      const { request: _request, breadcrumbs: _breadcrumbs, user: _user, ...rest } = event;
      return (release ? { ...rest, release } : rest) as Event;
    },
  };
}

/** What the app uses of a client library once it is made. */
export interface CrashClient {
  captureException(exception: unknown, hint?: { data: { release: string } }): unknown;
}

/**
 * The crash-report client over the DSN's protocol. `load` loads and makes the client library;
 * it runs on the first report only: most sessions never report anything, and the library would
 * otherwise weigh on every start of the app.
 */
export function createCrashReports(load: () => Promise<CrashClient>): CrashPlatform {
  let client: Promise<CrashClient> | null = null;
  return {
    capture(event: CrashEvent) {
      const error = event.exception instanceof Error ? event.exception : new Error(String(event.exception));
      if (event.stackTrace && !error.stack) error.stack = event.stackTrace;
      // A client that could not be loaded (its chunk refused on the web) is tried again next time.
      client ??= load().catch((error: unknown) => {
        client = null;
        throw error;
      });
      client
        .then((made) => made.captureException(error, { data: { release: event.release } }))
        .catch(() => {
          // a failing client must never take the app down with it
        });
    },
  };
}
