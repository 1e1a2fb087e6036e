import { appInfo } from './app_info';
import { crashReports, type CrashEvent } from './crash';

export const RELEASE_PREFIX = 'zantor@';

export function buildCrashEvent(exception: unknown, stackTrace: string | null, versionName: string): CrashEvent {
  return { release: `${RELEASE_PREFIX}${versionName}`, exception, stackTrace };
}

/**
 * Sends one error to the crash-report service: the version is asked of the platform for each
 * report, and nothing is shown or printed.
 */
export async function reportCrash(exception: unknown, stackTrace?: string | null): Promise<void> {
  const stack = stackTrace ?? (exception instanceof Error ? (exception.stack ?? null) : null);
  try {
    const version = await appInfo.getVersionName();
    crashReports.capture(buildCrashEvent(exception, stack, version));
  } catch {
    // reporting must never raise a second error
  }
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface PageEvents {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * On the web the chunk loader first asks for a module that has not arrived yet, and the
 * toolkit's error hook hears of the miss before the loader fetches the chunk: not a crash.
 */
export function isChunkProbe(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('Requiring unknown module');
}

function report(error: unknown): void {
  if (!isChunkProbe(error)) void reportCrash(error);
}

/**
 * Points the toolkit's error hook at the crash reporter, in place of its default printing. In
 * a browser the errors raised outside it (in timers and listeners) and the promise rejections
 * nothing handled are reported too.
 */
export function installCrashHook(
  errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils,
  page: PageEvents | undefined = typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : undefined,
): void {
  errorUtils?.setGlobalHandler(report);
  page?.addEventListener('error', (event) => {
    event.preventDefault();
    report(event.error ?? event.message);
  });
  page?.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    report(event.reason);
  });
}
