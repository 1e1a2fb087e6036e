import { buildSettings } from './build_settings';

/** The settings of this build, fixed when the app was built (see app.config.ts). */
export const settings = buildSettings;
