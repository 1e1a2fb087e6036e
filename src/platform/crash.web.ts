import type { CrashPlatform } from './crash';
import { createCrashReports } from './crash_client';

export const crashReports: CrashPlatform = createCrashReports();
