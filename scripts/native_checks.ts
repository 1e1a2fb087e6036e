import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

// What the generated native projects must carry for the app's features; `npm run check:native`
// reads them against these.

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

const permission = (name: string) => `android.permission.${name}`;

/** What the app's features ask of Android: the avatar and work photos, the recording, saving posters, notifications. */
const NEEDED_PERMISSIONS = [
  'INTERNET',
  'CAMERA',
  'RECORD_AUDIO',
  'MODIFY_AUDIO_SETTINGS',
  'WRITE_EXTERNAL_STORAGE',
  'POST_NOTIFICATIONS',
].map(permission);
/**
 * What libraries bring along but nothing uses: these must be marked removed. The photos are
 * chosen in the system's picker, so the app holds no right to read the photo library.
 */
const BLOCKED_PERMISSIONS = [
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'SYSTEM_ALERT_WINDOW',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VIDEO',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
].map(permission);
const QUERIED_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone'];
const QUERIED_INTENTS = [
  ['VIEW', 'weixin'],
  ['VIEW', 'alipay'],
  ['VIEW', 'alipays'],
  ['VIEW', 'tel'],
  ['DIAL', 'tel'],
  ['VIEW', 'http'],
  ['VIEW', 'https'],
  ['VIEW', 'market'],
] as const;
/** The album needs WRITE_EXTERNAL_STORAGE to take a poster only up to Android 12. */
const LAST_SDK_WITH_STORAGE_WRITE = 32;
const LANDSCAPE = /landscape/i;
const APP_SCHEME = 'qzlab';

/** The purpose text of each permission the app asks iOS for. */
const PURPOSE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSMicrophoneUsageDescription',
];
const IOS_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'alipay', 'alipays', 'tel', 'itms-apps'];
/** The orientations the app may take at start, before start-up locks portrait. */
const IOS_START_ORIENTATION = 'UIInterfaceOrientationMaskPortrait';
const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

const CHINESE = /[\u4e00-\u9fff]/;

type Attributes = Record<string, string | undefined>;
const attributes = (element: unknown): Attributes => (element as { $?: Attributes } | undefined)?.$ ?? {};

/** The permissions a library's own manifest adds when the build merges it, for every dependency. */
export function libraryPermissions(projectDir: string): Set<string> {
  const { dependencies = {} } = JSON.parse(readFileSync(join(projectDir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const names = new Set<string>();
  for (const name of Object.keys(dependencies)) {
    const path = join(projectDir, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    for (const match of readFileSync(path, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g))
      names.add(match[1]);
  }
  return names;
}

export function checkManifest(manifest: Manifest, fromLibraries: Set<string>): string[] {
  const problems: string[] = [];
  const uses = (manifest.manifest['uses-permission'] ?? []).map(attributes);
  const removed = new Set(
    uses.filter((entry) => entry['tools:node'] === 'remove').map((entry) => entry['android:name']),
  );
  const declared = new Set([...uses.map((entry) => entry['android:name']), ...fromLibraries]);
  for (const name of NEEDED_PERMISSIONS) {
    if (removed.has(name)) problems.push(`android: the needed permission ${name} is marked removed`);
    else if (!declared.has(name)) problems.push(`android: the needed permission ${name} is not declared`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    if (!removed.has(name)) problems.push(`android: the unused permission ${name} is not marked tools:node="remove"`);
  }
  const storageWrite = uses.find((entry) => entry['android:name'] === permission('WRITE_EXTERNAL_STORAGE'));
  const lastSdk = Number(storageWrite?.['android:maxSdkVersion']);
  if (storageWrite && !(lastSdk <= LAST_SDK_WITH_STORAGE_WRITE))
    problems.push(
      `android: WRITE_EXTERNAL_STORAGE is asked beyond Android 12 (maxSdkVersion ${storageWrite['android:maxSdkVersion'] ?? 'unset'})`,
    );

  const queries = manifest.manifest.queries ?? [];
  const packages = new Set(
    queries.flatMap((query) => query.package ?? []).map((entry) => attributes(entry)['android:name']),
  );
  for (const name of QUERIED_PACKAGES) {
    if (!packages.has(name)) problems.push(`android: <queries> has no <package android:name="${name}">`);
  }
  const intents = new Set(
    queries
      .flatMap((query) => query.intent ?? [])
      .flatMap((intent) =>
        (intent.action ?? []).flatMap((action) =>
          (intent.data ?? []).map(
            (data) => `${attributes(action)['android:name']} ${attributes(data)['android:scheme']}`,
          ),
        ),
      ),
  );
  for (const [action, scheme] of QUERIED_INTENTS) {
    if (!intents.has(`android.intent.action.${action} ${scheme}`))
      problems.push(`android: <queries> has no ${action} intent for "${scheme}:"`);
  }

  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  const opensScheme = (activity?.['intent-filter'] ?? []).some(
    (filter) =>
      (filter.action ?? []).some((action) => attributes(action)['android:name'] === 'android.intent.action.VIEW') &&
      (filter.category ?? []).some(
        (category) => attributes(category)['android:name'] === 'android.intent.category.BROWSABLE',
      ) &&
      (filter.data ?? []).some((data) => attributes(data)['android:scheme'] === APP_SCHEME),
  );
  if (!opensScheme)
    problems.push(`android: the main activity has no VIEW / BROWSABLE intent filter for "${APP_SCHEME}:"`);
  const startOrientation = attributes(activity)['android:screenOrientation'] ?? '';
  if (LANDSCAPE.test(startOrientation))
    problems.push(`android: the main activity starts in ${startOrientation}, not portrait`);

  const services = (AndroidConfig.Manifest.getMainApplication(manifest)?.service ?? []).map(
    (service) => attributes(service)['android:name'] ?? '',
  );
  if (services.some((name) => name.includes('AudioControlsService')))
    problems.push('android: audio keeps playing in the background (its playback service is declared)');
  return problems;
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

export function checkInfoPlist(info: Plist, wechatAppId: string): string[] {
  const problems: string[] = [];
  for (const key of PURPOSE_KEYS) {
    const text = info[key];
    if (typeof text !== 'string' || text === '') problems.push(`ios: no purpose text ${key}`);
    else if (!CHINESE.test(text) || text.includes('$(PRODUCT_NAME)'))
      problems.push(`ios: ${key} is not the app's Chinese text: "${text}"`);
  }
  for (const [key, text] of Object.entries(info)) {
    if (/^NS\w+UsageDescription$/.test(key) && !PURPOSE_KEYS.includes(key)) {
      problems.push(`ios: ${key} asks for a permission the app does not use: "${String(text)}"`);
    }
  }
  const querySchemes = new Set(textList(info.LSApplicationQueriesSchemes));
  for (const scheme of IOS_QUERY_SCHEMES) {
    if (!querySchemes.has(scheme)) problems.push(`ios: LSApplicationQueriesSchemes has no "${scheme}"`);
  }
  const urlSchemes = new Set(
    (Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : []).flatMap((type: unknown) =>
      textList((type as Plist).CFBundleURLSchemes),
    ),
  );
  for (const scheme of [APP_SCHEME, wechatAppId]) {
    if (!urlSchemes.has(scheme)) problems.push(`ios: CFBundleURLTypes has no scheme "${scheme}"`);
  }
  if (textList(info.UIBackgroundModes).includes('audio'))
    problems.push('ios: UIBackgroundModes has "audio": lessons would play in the background');
  if (info.EXDefaultScreenOrientationMask !== IOS_START_ORIENTATION)
    problems.push(
      `ios: the app starts in ${String(info.EXDefaultScreenOrientationMask ?? 'any orientation')}, not ${IOS_START_ORIENTATION}`,
    );
  const orientations = new Set(textList(info.UISupportedInterfaceOrientations));
  for (const orientation of IOS_ORIENTATIONS) {
    if (!orientations.has(orientation)) problems.push(`ios: UISupportedInterfaceOrientations has no ${orientation}`);
  }
  return problems;
}

type Reasons = Map<string, Map<string, string>>;

const dependenciesOf = (packageDir: string): string[] => {
  const { dependencies = {} } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(dependencies);
};

/**
 * The required-reason APIs that the app's native libraries declare in their own privacy
 * manifests (the app's dependencies and the Expo modules that `expo` itself brings), by API
 * category, each reason with the library that gives it. Sentry's native SDK arrives only with
 * CocoaPods and is not among them.
 */
export function libraryReasons(projectDir: string): Reasons {
  const modules = join(projectDir, 'node_modules');
  const names = new Set([...dependenciesOf(projectDir), ...dependenciesOf(join(modules, 'expo'))]);
  const reasons: Reasons = new Map();
  for (const name of names) {
    const dir = join(modules, name);
    if (!existsSync(dir)) continue;
    const manifests = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(
      (path) => path.endsWith('PrivacyInfo.xcprivacy') && !path.includes('node_modules') && !path.includes('template'),
    );
    for (const path of manifests) {
      for (const [category, given] of accessedApis(plist.parse(readFileSync(join(dir, path), 'utf8')) as Plist)) {
        const byReason = reasons.get(category) ?? new Map<string, string>();
        for (const reason of given) if (!byReason.has(reason)) byReason.set(reason, name);
        reasons.set(category, byReason);
      }
    }
  }
  return reasons;
}

/** A privacy manifest's required-reason APIs: category → its reasons. */
function accessedApis(manifest: Plist): Map<string, string[]> {
  const entries = Array.isArray(manifest.NSPrivacyAccessedAPITypes) ? manifest.NSPrivacyAccessedAPITypes : [];
  return new Map(
    entries.map((entry: Plist) => [
      String(entry.NSPrivacyAccessedAPIType),
      textList(entry.NSPrivacyAccessedAPITypeReasons),
    ]),
  );
}

/** What the app sends the service, for its own features and tied to the account. */
const COLLECTED_LINKED = ['PhoneNumber', 'Name', 'OtherDataTypes', 'PhotosorVideos', 'AudioData'].map(
  (type) => `NSPrivacyCollectedDataType${type}`,
);
const APP_FUNCTIONALITY = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';

/** The app's PrivacyInfo.xcprivacy (absent: undefined) against the reasons its libraries declare. */
export function checkPrivacyManifest(manifest: Plist | undefined, fromLibraries: Reasons): string[] {
  if (!manifest) return ['ios: the app has no PrivacyInfo.xcprivacy'];
  const problems: string[] = [];
  if (manifest.NSPrivacyTracking !== false)
    problems.push('ios: PrivacyInfo.xcprivacy does not say NSPrivacyTracking false');
  const declared = accessedApis(manifest);
  for (const [category, reasons] of fromLibraries) {
    for (const [reason, library] of reasons) {
      if (!declared.get(category)?.includes(reason))
        problems.push(`ios: PrivacyInfo.xcprivacy gives no reason ${reason} for ${category} (${library} uses it)`);
    }
  }
  const collected = new Map(
    (Array.isArray(manifest.NSPrivacyCollectedDataTypes) ? manifest.NSPrivacyCollectedDataTypes : []).map(
      (entry: Plist) => [String(entry.NSPrivacyCollectedDataType), entry],
    ),
  );
  for (const type of COLLECTED_LINKED) {
    const entry = collected.get(type);
    if (!entry) problems.push(`ios: PrivacyInfo.xcprivacy does not declare ${type} collected`);
    else if (
      entry.NSPrivacyCollectedDataTypeLinked !== true ||
      entry.NSPrivacyCollectedDataTypeTracking !== false ||
      !textList(entry.NSPrivacyCollectedDataTypePurposes).includes(APP_FUNCTIONALITY)
    )
      problems.push(`ios: PrivacyInfo.xcprivacy must declare ${type} linked, not tracking, for app functionality`);
  }
  return problems;
}

/** Lines of `expo prebuild` that say its template belongs to another SDK than the app's. */
export function checkPrebuildOutput(output: string): string[] {
  return output
    .split('\n')
    .filter((line) => line.includes('instead of recommended'))
    .map((line) => `prebuild: the native template belongs to another SDK: ${line.trim()}`);
}

/**
 * The crash upload's switch: the Android build script must carry `gradleSwitch`, and the value
 * of SENTRY_DISABLE_AUTO_UPLOAD that the Xcode steps see must be "true" without a token and
 * unset with one.
 */
export function checkUploadSwitch(
  buildGradle: string,
  gradleSwitch: string,
  xcode: { withoutToken: string; withToken: string },
): string[] {
  const problems: string[] = [];
  const sentryScript = buildGradle.indexOf('sentry.gradle');
  const override = buildGradle.indexOf(gradleSwitch);
  if (override < 0 || override < sentryScript)
    problems.push('android: a release build without SENTRY_AUTH_TOKEN would still upload its source maps');
  if (xcode.withoutToken !== 'true' || xcode.withToken !== '')
    problems.push(
      `ios: the Xcode steps see SENTRY_DISABLE_AUTO_UPLOAD="${xcode.withoutToken}" without a token and "${xcode.withToken}" with one (want "true" and unset)`,
    );
  return problems;
}
