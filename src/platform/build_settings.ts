import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

/** The settings this build was made with, as app.config.ts put them into the app's config. */
export const buildSettings: BuildSettings = (Constants.expoConfig?.extra as { settings: BuildSettings }).settings;
