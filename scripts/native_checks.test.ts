import { XML, type AndroidConfig } from 'expo/config-plugins';

import { checkInfoPlist, checkManifest } from './native_checks';

const REMOVED = (name: string) => `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;
const USED = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
const QUERY = (action: string, scheme: string) =>
  `<intent><action android:name="android.intent.action.${action}"/><data android:scheme="${scheme}"/></intent>`;

const COMPLETE = {
  permissions: [
    ...['INTERNET', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'READ_MEDIA_IMAGES', 'WRITE_EXTERNAL_STORAGE'].map(USED),
    ...['SYSTEM_ALERT_WINDOW', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK'].map(
      REMOVED,
    ),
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
      ['VIEW', 'https'],
    ].map(([a, s]) => QUERY(a, s)),
  ],
  schemeFilter:
    '<intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.DEFAULT"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="qzlab"/></intent-filter>',
};

// CAMERA and POST_NOTIFICATIONS come from the picker's and the notifications' own manifests.
const FROM_LIBRARIES = new Set(['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS']);

async function manifest({
  permissions = COMPLETE.permissions,
  queries = COMPLETE.queries,
  schemeFilter = COMPLETE.schemeFilter,
} = {}) {
  const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    ${permissions.join('')}
    <queries>${queries.join('')}</queries>
    <application android:name=".MainApplication">
      <activity android:name=".MainActivity">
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
      'the scheme not opened by the app',
      { schemeFilter: '' },
      'android: the main activity has no VIEW / BROWSABLE intent filter for "qzlab:"',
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
      { LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'alipays', 'tel'] },
      'ios: LSApplicationQueriesSchemes has no "alipay"',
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
