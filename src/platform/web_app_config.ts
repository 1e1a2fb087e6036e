import type { BuildSettings } from '../../app.config';

interface WebAppConfig {
  version?: string;
  ios?: { buildNumber?: string };
  extra?: { settings?: BuildSettings };
}

/**
 * The app's config in the web build. The bundler writes it into the bundle as JSON text where the
 * code reads `process.env.APP_MANIFEST` (the constants library reads it there too), so the start
 * of the page reads it without that library's code.
 */
export const webAppConfig: WebAppConfig = JSON.parse(process.env.APP_MANIFEST ?? '{}');
