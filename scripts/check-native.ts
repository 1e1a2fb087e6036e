import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { settings } from '../app.config';
import { checkInfoPlist, checkManifest, libraryPermissions } from './native_checks';
import { expo, ROOT, scratchCopy } from './phone_build';

/**
 * `npm run check:native`: generates both native projects as a new user would (`expo prebuild
 * --no-install`, in a scratch copy of this checkout) and reads what a store build would carry:
 * the Android manifest's permissions, `<queries>` and scheme, and the iOS Info.plist's purpose
 * texts, query schemes, URL types, background modes and orientations. Prints one line per thing
 * missing or wrong and fails when there is any.
 */

function infoPlistOf(projectDir: string): Record<string, unknown> {
  return plist.parse(readFileSync(infoPlistPath(join(projectDir, 'ios')), 'utf8')) as Record<string, unknown>;
}

/** The app target's Info.plist: the one folder beside the Xcode project named as it is. */
function infoPlistPath(iosDir: string): string {
  const project = readFileSync(join(iosDir, 'Podfile'), 'utf8').match(/target '([^']+)'/);
  if (!project) throw new Error('no app target named in ios/Podfile');
  return join(iosDir, project[1], 'Info.plist');
}

async function main(): Promise<void> {
  const copy = scratchCopy('native-check');
  let problems: string[];
  try {
    // The template is unpacked into the system's temp folder, not next to the bundler's cache.
    if (expo(copy, ['prebuild', '--no-install'], { TMPDIR: tmpdir() }, true) !== 0)
      throw new Error('expo prebuild failed');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    problems = [
      ...checkManifest(manifest, libraryPermissions(ROOT)),
      ...checkInfoPlist(infoPlistOf(copy), settings.wechatAppId),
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
    '✓ the generated AndroidManifest.xml and Info.plist carry every permission, purpose text, query and scheme the app needs',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
