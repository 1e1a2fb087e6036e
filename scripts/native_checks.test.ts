import { XML, type AndroidConfig } from 'expo/config-plugins';

import {
  checkInfoPlist,
  checkManifest,
  checkPrebuildOutput,
  checkPrivacyManifest,
  checkUploadSwitch,
} from './native_checks';

const REMOVED = (name: string) => `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;
const USED = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
const QUERY = (action: string, scheme: string) =>
  `<intent><action android:name="android.intent.action.${action}"/><data android:scheme="${scheme}"/></intent>`;

const STORAGE_WRITE = (maxSdk: string) =>
  `<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" ${maxSdk} tools:replace="android:maxSdkVersion"/>`;

const COMPLETE = {
  permissions: [
    ...['INTERNET', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'].map(USED),
    STORAGE_WRITE('android:maxSdkVersion="32"'),
    ...[
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'SYSTEM_ALERT_WINDOW',
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_VIDEO',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ].map(REMOVED),
  ],
  queries: [
    '<package android:name="com.tencent.mm"/>',
    '<package android:name="com.eg.android.AlipayGphone"/>',
    ...[
      ['VIEW', 'weixin'],
      ['VIEW', 'alipay'],
      ['VIEW', 'alipays'],
      ['VIEW', 'tel'],
      ['DIAL', 'tel'],
      ['VIEW', 'http'],
      ['VIEW', 'https'],
      ['VIEW', 'market'],
    ].map(([a, s]) => QUERY(a, s)),
  ],
  startOrientation: '',
  schemeFilter:
    '<intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.DEFAULT"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="qzlab"/></intent-filter>',
};

// CAMERA and POST_NOTIFICATIONS come from the picker's and the notifications' own manifests.
const FROM_LIBRARIES = new Set(['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS']);

async function manifest({
  permissions = COMPLETE.permissions,
  queries = COMPLETE.queries,
  schemeFilter = COMPLETE.schemeFilter,
  startOrientation = COMPLETE.startOrientation,
} = {}) {
  const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    ${permissions.join('')}
    <queries>${queries.join('')}</queries>
    <application android:name=".MainApplication">
      <activity android:name=".MainActivity" ${startOrientation}>
        <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
        ${schemeFilter}
      </activity>
    </application>
  </manifest>`;
  return (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest;
}

describe('the generated AndroidManifest.xml', () => {
  it('passes with every permission, removal, query and the scheme', async () => {
    expect(checkManifest(await manifest(), FROM_LIBRARIES)).toEqual([]);
  });

  it.each([
    [
      // The picker's microphone switch turned off also removes the recording's permission.
      'a needed permission marked removed',
      {
        permissions: COMPLETE.permissions.map((entry) =>
          entry === USED('RECORD_AUDIO') ? REMOVED('RECORD_AUDIO') : entry,
        ),
      },
      'android: the needed permission android.permission.RECORD_AUDIO is marked removed',
    ],
    [
      'the photo library read by the app itself rather than through the system picker',
      {
        permissions: COMPLETE.permissions.map((entry) =>
          entry === REMOVED('READ_MEDIA_IMAGES') ? USED('READ_MEDIA_IMAGES') : entry,
        ),
      },
      'android: the unused permission android.permission.READ_MEDIA_IMAGES is not marked tools:node="remove"',
    ],
    [
      'the storage write asked on every Android version',
      {
        permissions: COMPLETE.permissions.map((entry) =>
          entry.includes('WRITE_EXTERNAL') ? STORAGE_WRITE('') : entry,
        ),
      },
      'android: WRITE_EXTERNAL_STORAGE is asked beyond Android 12 (maxSdkVersion unset)',
    ],
    [
      'an unused permission merely left out, so a library can still bring it',
      { permissions: COMPLETE.permissions.filter((entry) => entry !== REMOVED('SYSTEM_ALERT_WINDOW')) },
      'android: the unused permission android.permission.SYSTEM_ALERT_WINDOW is not marked tools:node="remove"',
    ],
    [
      'a query scheme missing',
      { queries: COMPLETE.queries.filter((entry) => entry !== QUERY('VIEW', 'alipays')) },
      'android: <queries> has no VIEW intent for "alipays:"',
    ],
    [
      'the dialler asked by its VIEW intent only',
      { queries: COMPLETE.queries.filter((entry) => entry !== QUERY('DIAL', 'tel')) },
      'android: <queries> has no DIAL intent for "tel:"',
    ],
    [
      'the store review link not asked about',
      { queries: COMPLETE.queries.filter((entry) => entry !== QUERY('VIEW', 'market')) },
      'android: <queries> has no VIEW intent for "market:"',
    ],
    [
      'the scheme not opened by the app',
      { schemeFilter: '' },
      'android: the main activity has no VIEW / BROWSABLE intent filter for "qzlab:"',
    ],
    [
      'a start in landscape',
      { startOrientation: 'android:screenOrientation="sensorLandscape"' },
      'android: the main activity starts in sensorLandscape, not portrait',
    ],
  ])('names %s', async (_case, parts, problem) => {
    expect(checkManifest(await manifest(parts), FROM_LIBRARIES)).toEqual([problem]);
  });

  it('does not count a permission no manifest declares', async () => {
    expect(checkManifest(await manifest(), new Set(['android.permission.CAMERA']))).toEqual([
      'android: the needed permission android.permission.POST_NOTIFICATIONS is not declared',
    ]);
  });
});

const PLIST = {
  NSCameraUsageDescription: '青枝Lab需要使用相机，用于拍摄头像和上传课程作品照片',
  NSPhotoLibraryUsageDescription: '青枝Lab需要访问相册，用于选择头像和课程作品照片',
  NSPhotoLibraryAddUsageDescription: '青枝Lab需要向相册保存图片，用于保存分享的海报和图片',
  NSMicrophoneUsageDescription: '青枝Lab需要使用麦克风，用于课程中的跟读录音',
  LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'alipay', 'alipays', 'tel', 'itms-apps'],
  CFBundleURLTypes: [{ CFBundleURLSchemes: ['qzlab', 'wx123', 'com.qingzhi.lab'] }],
  UIBackgroundModes: [],
  EXDefaultScreenOrientationMask: 'UIInterfaceOrientationMaskPortrait',
  UISupportedInterfaceOrientations: [
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
  ],
};

describe('the generated Info.plist', () => {
  it('passes with the Chinese purpose texts, query schemes and URL types', () => {
    expect(checkInfoPlist(PLIST, 'wx123')).toEqual([]);
  });

  it.each([
    [
      "a library's English default",
      { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
      'ios: NSCameraUsageDescription is not the app\'s Chinese text: "Allow $(PRODUCT_NAME) to access your camera"',
    ],
    [
      'a purpose text missing',
      { NSMicrophoneUsageDescription: undefined },
      'ios: no purpose text NSMicrophoneUsageDescription',
    ],
    [
      'a permission the app never asks for',
      { NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to use Face ID' },
      'ios: NSFaceIDUsageDescription asks for a permission the app does not use: "Allow $(PRODUCT_NAME) to use Face ID"',
    ],
    [
      'a query scheme missing',
      { LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'alipays', 'tel', 'itms-apps'] },
      'ios: LSApplicationQueriesSchemes has no "alipay"',
    ],
    [
      'the App Store scheme missing',
      { LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'alipay', 'alipays', 'tel'] },
      'ios: LSApplicationQueriesSchemes has no "itms-apps"',
    ],
    [
      "WeChat's return scheme missing",
      { CFBundleURLTypes: [{ CFBundleURLSchemes: ['qzlab'] }] },
      'ios: CFBundleURLTypes has no scheme "wx123"',
    ],
    [
      'background audio',
      { UIBackgroundModes: ['audio'] },
      'ios: UIBackgroundModes has "audio": lessons would play in the background',
    ],
    [
      'a start in landscape',
      { EXDefaultScreenOrientationMask: 'UIInterfaceOrientationMaskLandscape' },
      'ios: the app starts in UIInterfaceOrientationMaskLandscape, not UIInterfaceOrientationMaskPortrait',
    ],
    [
      'no start orientation, so the app may start in landscape',
      { EXDefaultScreenOrientationMask: undefined },
      'ios: the app starts in any orientation, not UIInterfaceOrientationMaskPortrait',
    ],
    [
      'landscape not allowed for the players',
      { UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'] },
      [
        'ios: UISupportedInterfaceOrientations has no UIInterfaceOrientationLandscapeLeft',
        'ios: UISupportedInterfaceOrientations has no UIInterfaceOrientationLandscapeRight',
      ],
    ],
  ])('names %s', (_case, change, problems) => {
    const info = Object.fromEntries(Object.entries({ ...PLIST, ...change }).filter(([, value]) => value !== undefined));
    expect(checkInfoPlist(info, 'wx123')).toEqual([problems].flat());
  });
});

const collected = (type: string, linked = true, purposes = ['NSPrivacyCollectedDataTypePurposeAppFunctionality']) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes,
});
const api = (category: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});
const PRIVACY = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [api('UserDefaults', ['CA92.1']), api('FileTimestamp', ['C617.1', '0A2A.1'])],
  NSPrivacyCollectedDataTypes: ['PhoneNumber', 'Name', 'OtherDataTypes', 'PhotosorVideos', 'AudioData'].map((type) =>
    collected(type),
  ),
};
const LIBRARY_REASONS = new Map([
  ['NSPrivacyAccessedAPICategoryUserDefaults', new Map([['CA92.1', 'expo-constants']])],
  [
    'NSPrivacyAccessedAPICategoryFileTimestamp',
    new Map([
      ['C617.1', '@react-native-async-storage/async-storage'],
      ['0A2A.1', 'expo-file-system'],
    ]),
  ],
]);

describe('the generated PrivacyInfo.xcprivacy', () => {
  it("passes with every library's reason and the collected data", () => {
    expect(checkPrivacyManifest(PRIVACY, LIBRARY_REASONS)).toEqual([]);
  });

  it.each([
    ['no privacy manifest at all', undefined, ['ios: the app has no PrivacyInfo.xcprivacy']],
    [
      "a library's reason left out",
      { ...PRIVACY, NSPrivacyAccessedAPITypes: [api('FileTimestamp', ['C617.1', '0A2A.1'])] },
      [
        'ios: PrivacyInfo.xcprivacy gives no reason CA92.1 for NSPrivacyAccessedAPICategoryUserDefaults (expo-constants uses it)',
      ],
    ],
    [
      'tracking not denied',
      { ...PRIVACY, NSPrivacyTracking: undefined },
      ['ios: PrivacyInfo.xcprivacy does not say NSPrivacyTracking false'],
    ],
    [
      'the photos not declared, the name declared as unlinked',
      {
        ...PRIVACY,
        NSPrivacyCollectedDataTypes: [
          collected('PhoneNumber'),
          collected('Name', false),
          collected('OtherDataTypes'),
          collected('AudioData'),
        ],
      },
      [
        'ios: PrivacyInfo.xcprivacy must declare NSPrivacyCollectedDataTypeName linked, not tracking, for app functionality',
        'ios: PrivacyInfo.xcprivacy does not declare NSPrivacyCollectedDataTypePhotosorVideos collected',
      ],
    ],
  ])('names %s', (_case, manifest, problems) => {
    expect(checkPrivacyManifest(manifest, LIBRARY_REASONS)).toEqual(problems);
  });
});

describe('the prebuild itself', () => {
  it("names each line that says the template is another SDK's", () => {
    const output = [
      '✔ Created native directories',
      '› Using expo@57.0.34 instead of recommended expo@~56.0.23.',
      '✔ Finished prebuild',
    ].join('\n');
    expect(checkPrebuildOutput(output)).toEqual([
      'prebuild: the native template belongs to another SDK: › Using expo@57.0.34 instead of recommended expo@~56.0.23.',
    ]);
    expect(checkPrebuildOutput('✔ Finished prebuild\n')).toEqual([]);
  });
});

describe("the crash upload's switch", () => {
  const SWITCH = 'project.ext.shouldSentryAutoUploadGeneral = { -> false }';
  const GRADLE = `apply from: new File(dir, "sentry.gradle")\n\nandroid {\n}\n\n${SWITCH}\n`;
  const SKIPPED = { withoutToken: 'true', withToken: '' };

  it('passes when both builds skip the upload without a token only', () => {
    expect(checkUploadSwitch(GRADLE, SWITCH, SKIPPED)).toEqual([]);
  });

  it.each([
    [
      'the Android switch set before the crash client sets its own',
      `${SWITCH}\napply from: new File(dir, "sentry.gradle")\n`,
      SKIPPED,
      ['android: a release build without SENTRY_AUTH_TOKEN would still upload its source maps'],
    ],
    [
      'the Xcode steps uploading without a token',
      GRADLE,
      { withoutToken: '', withToken: '' },
      [
        'ios: the Xcode steps see SENTRY_DISABLE_AUTO_UPLOAD="" without a token and "" with one (want "true" and unset)',
      ],
    ],
    [
      'the Xcode steps skipping the upload even with a token',
      GRADLE,
      { withoutToken: 'true', withToken: 'true' },
      [
        'ios: the Xcode steps see SENTRY_DISABLE_AUTO_UPLOAD="true" without a token and "true" with one (want "true" and unset)',
      ],
    ],
  ])('names %s', (_case, gradle, xcode, problems) => {
    expect(checkUploadSwitch(gradle, SWITCH, xcode)).toEqual(problems);
  });
});
