/** One crash report: the app's release text, the error and its stack trace. */
export interface CrashEvent {
  release: string;
  exception: unknown;
  stackTrace: string | null;
}

/** The crash-report client; `capture` hands the event over and does not wait for the sending. */
export interface CrashPlatform {
  capture(event: CrashEvent): void;
}

export { crashReports } from './crash.native';
