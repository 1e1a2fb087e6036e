import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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
  'READ_MEDIA_IMAGES',
  'WRITE_EXTERNAL_STORAGE',
  'POST_NOTIFICATIONS',
].map(permission);
/** What libraries bring along but nothing uses: these must be marked removed. */
const BLOCKED_PERMISSIONS = [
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
  ['VIEW', 'https'],
] as const;
const APP_SCHEME = 'qzlab';

/** The purpose text of each permission the app asks iOS for. */
const PURPOSE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSMicrophoneUsageDescription',
];
const IOS_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'alipay', 'alipays', 'tel'];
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
  const orientations = new Set(textList(info.UISupportedInterfaceOrientations));
  for (const orientation of IOS_ORIENTATIONS) {
    if (!orientations.has(orientation)) problems.push(`ios: UISupportedInterfaceOrientations has no ${orientation}`);
  }
  return problems;
}
