import type { BuildSettings } from '../../app.config';
import { webAppConfig } from './web_app_config';

/** The settings this build was made with, as app.config.ts put them into the app's config. */
export const buildSettings: BuildSettings = webAppConfig.extra?.settings as BuildSettings;
