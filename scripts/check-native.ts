import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { settings } from '../app.config';
import { GRADLE_UPLOAD_SWITCH } from '../plugins/with_crash_upload_token';
import {
  checkInfoPlist,
  checkManifest,
  checkPrebuildOutput,
  checkPrivacyManifest,
  checkUploadSwitch,
  libraryPermissions,
  libraryReasons,
} from './native_checks';
import { expoOutput, ROOT, scratchCopy } from './phone_build';

/**
 * `npm run check:native`: generates both native projects as a new user would (`expo prebuild
 * --no-install`, in a scratch copy of this checkout) and reads what a store build would carry:
 * that the template is the installed SDK's own, the Android manifest's permissions, `<queries>`,
 * scheme and start orientation, the iOS Info.plist's purpose texts, query schemes, URL types,
 * background modes and orientations, the app's privacy manifest, and the crash upload's switch
 * on both. Prints one line per thing missing or wrong and fails when there is any.
 */

type Plist = Record<string, unknown>;

const readPlist = (path: string): Plist => plist.parse(readFileSync(path, 'utf8')) as Plist;

/** The app target's folder: the one beside the Xcode project named as it is. */
function appTargetDir(iosDir: string): string {
  const project = readFileSync(join(iosDir, 'Podfile'), 'utf8').match(/target '([^']+)'/);
  if (!project) throw new Error('no app target named in ios/Podfile');
  return join(iosDir, project[1]);
}

/** SENTRY_DISABLE_AUTO_UPLOAD as an Xcode step sees it after sourcing ios/.xcode.env. */
function xcodeUploadSwitch(iosDir: string, token: string | undefined): string {
  const env = { ...process.env };
  delete env.SENTRY_AUTH_TOKEN;
  delete env.SENTRY_DISABLE_AUTO_UPLOAD;
  if (token !== undefined) env.SENTRY_AUTH_TOKEN = token;
  const run = spawnSync('sh', ['-c', '. ./.xcode.env && printf %s "$SENTRY_DISABLE_AUTO_UPLOAD"'], {
    cwd: iosDir,
    encoding: 'utf8',
    env,
  });
  return run.stdout;
}

async function main(): Promise<void> {
  const copy = scratchCopy('native-check');
  let problems: string[];
  try {
    // The template is unpacked into the system's temp folder, not next to the bundler's cache.
    const prebuild = expoOutput(copy, ['prebuild', '--no-install'], { TMPDIR: tmpdir() });
    if (prebuild.status !== 0) {
      console.error(prebuild.output);
      throw new Error('expo prebuild failed');
    }
    const android = join(copy, 'android');
    const ios = join(copy, 'ios');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const target = appTargetDir(ios);
    const privacy = join(target, 'PrivacyInfo.xcprivacy');
    problems = [
      ...checkPrebuildOutput(prebuild.output),
      ...checkManifest(manifest, libraryPermissions(ROOT)),
      ...checkInfoPlist(readPlist(join(target, 'Info.plist')), settings.wechatAppId),
      ...checkPrivacyManifest(existsSync(privacy) ? readPlist(privacy) : undefined, libraryReasons(ROOT)),
      ...checkUploadSwitch(readFileSync(join(android, 'app', 'build.gradle'), 'utf8'), GRADLE_UPLOAD_SWITCH, {
        withoutToken: xcodeUploadSwitch(ios, undefined),
        withToken: xcodeUploadSwitch(ios, 'a-token'),
      }),
    ];
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  for (const problem of problems) console.log(`✗ ${problem}`);
  if (problems.length > 0) {
    console.log(`${problems.length} problem(s) in the generated native projects`);
    process.exitCode = 1;
    return;
  }
  console.log(
    "✓ the generated projects come from the SDK's own template and carry every permission, purpose text, query, scheme, privacy declaration and upload switch the app needs",
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
