import { appInfo } from '../platform/app_info';
import { crashReports, type CrashEvent } from '../platform/crash';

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

/** Points the toolkit's error hook at the crash reporter, in place of its default printing. */
export function installCrashHook(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    errorUtils.setGlobalHandler((error) => {
      void reportCrash(error);
    });
    return;
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      void reportCrash(event.error ?? event.message);
    });
  }
}
