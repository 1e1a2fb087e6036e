import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withAppBuildGradle, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The crash client's release build steps upload the source maps and debug files, and fail the
 * build when that upload fails, unless SENTRY_DISABLE_AUTO_UPLOAD is "true". Its token is only
 * ever SENTRY_AUTH_TOKEN in the build's environment, so without one nothing could upload: these
 * lines make a build without the token skip the upload, and leave one with the token as it was.
 */
export const GRADLE_UPLOAD_SWITCH = [
  '// The crash client uploads source maps only with its token (SENTRY_AUTH_TOKEN); without it, or',
  '// with SENTRY_DISABLE_AUTO_UPLOAD=true, the release build skips the upload.',
  'project.ext.shouldSentryAutoUploadGeneral = { ->',
  "  return System.getenv('SENTRY_AUTH_TOKEN') && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true'",
  '}',
].join('\n');

/** Sourced by the Xcode steps that bundle the code and upload the debug files. */
export const XCODE_UPLOAD_SWITCH = [
  '# The crash client uploads source maps and debug files only with its token.',
  'if [ -z "$SENTRY_AUTH_TOKEN" ]; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi',
].join('\n');

const appended = (text: string, lines: string) => (text.includes(lines) ? text : `${text.trimEnd()}\n\n${lines}\n`);

export const withCrashUploadToken: ConfigPlugin = (config) => {
  // At the end of the file, so after the crash client's own script has set its switch.
  config = withAppBuildGradle(config, (config) => {
    config.modResults.contents = appended(config.modResults.contents, GRADLE_UPLOAD_SWITCH);
    return config;
  });
  return withDangerousMod(config, [
    'ios',
    (config) => {
      const env = join(config.modRequest.platformProjectRoot, '.xcode.env');
      const text = existsSync(env) ? readFileSync(env, 'utf8') : '';
      writeFileSync(env, appended(text, XCODE_UPLOAD_SWITCH));
      return config;
    },
  ]);
};
