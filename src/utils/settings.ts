import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

/** The settings of this build, fixed when the app was built (see app.config.ts). */
export const settings: BuildSettings = (Constants.expoConfig?.extra as { settings: BuildSettings }).settings;
