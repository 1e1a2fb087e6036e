import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

/**
 * A plugin of our own, in TypeScript. Where TypeScript already loads (tests, scripts) it is
 * required as is; the config loader compiles this file alone, so there tsx compiles the plugin
 * for this one require, without a hook that would stay in the process for every later require.
 */
function ownPlugin<Plugin>(path: string): Plugin {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    return require(path);
  } catch (error) {
    if ((error as { code?: string }).code !== 'MODULE_NOT_FOUND') throw error;
    return requireTypeScript(`${path}.ts`, __filename);
  }
}

const { withAndroidQueries } = ownPlugin<typeof import('./plugins/with_android_queries')>(
  './plugins/with_android_queries',
);
const { withCrashUploadToken } = ownPlugin<typeof import('./plugins/with_crash_upload_token')>(
  './plugins/with_crash_upload_token',
);

// Every setting of the build comes from an EXPO_PUBLIC_* variable; the defaults point at the
// stand-in service on loopback (`npm run demo`), so a fresh checkout runs without any of them.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const demoOrigin = env('EXPO_PUBLIC_DEMO_ORIGIN', 'http://127.0.0.1:8090');
const demo = new URL(demoOrigin);
// The stand-in's crash-report endpoint: a DSN names its host after the key.
const demoCrashDsn = `${demo.protocol}//6c8c5a1f0e0d4c2b9a7e3f1d2c4b6a80@${demo.host}/1`;

export const settings = {
  apiBase: env('EXPO_PUBLIC_API_BASE', `${demoOrigin}/`),
  resourceBase: env('EXPO_PUBLIC_RESOURCE_BASE', `${demoOrigin}/app/ai/`),
  crashDsn: env('EXPO_PUBLIC_CRASH_DSN', demoCrashDsn),
  pushAppId: env('EXPO_PUBLIC_PUSH_APP_ID', ''),
  pushAppKey: env('EXPO_PUBLIC_PUSH_APP_KEY', ''),
  pushAppSecret: env('EXPO_PUBLIC_PUSH_APP_SECRET', ''),
  wechatAppId: env('EXPO_PUBLIC_WECHAT_APP_ID', 'wx0000000000000000'),
  wechatUniversalLink: env('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', 'https://localhost/qzlab/'),
  servicePhone: env('EXPO_PUBLIC_SERVICE_PHONE', '400-000-0000'),
  registrationAgreementUrl: env('EXPO_PUBLIC_REGISTRATION_AGREEMENT_URL', `${demoOrigin}/pages/agreement.html`),
  privacyAgreementUrl: env('EXPO_PUBLIC_PRIVACY_AGREEMENT_URL', `${demoOrigin}/pages/privacy.html`),
  storeReviewUrl: env('EXPO_PUBLIC_STORE_REVIEW_URL', `${demoOrigin}/pages/store.html`),
  // The about page's last line: the year and the company's registered name.
  aboutFooter: env('EXPO_PUBLIC_ABOUT_FOOTER', 'Copyright © 2025 青枝Lab（演示）'),
  onlineClassroomUrl: env('EXPO_PUBLIC_ONLINE_CLASSROOM_URL', `${demoOrigin}/pages/classroom.html`),
  // A development build may open plain-http pages (the stand-in); a release opens https only.
  developmentBuild: env('EXPO_PUBLIC_DEVELOPMENT_BUILD', '1') === '1',
};

export type BuildSettings = typeof settings;

// Why the app asks for each facility, as the system's permission prompt shows it (iOS), one
// text per permission, whichever library's plugin writes it.
const purposes = {
  camera: '青枝Lab需要使用相机，用于拍摄头像和上传课程作品照片',
  photos: '青枝Lab需要访问相册，用于选择头像和课程作品照片',
  savePhotos: '青枝Lab需要向相册保存图片，用于保存分享的海报和图片',
  microphone: '青枝Lab需要使用麦克风，用于课程中的跟读录音',
};

// Permissions that libraries bring along but no feature of the app uses: marked removed, so
// neither a library's manifest nor a later plugin can slip them back in. The avatar and the work
// photos are chosen in the system's photo picker, which needs no permission on Android 13 and
// later, and posters are only added to the album: the app never reads the photo library itself.
const blockedAndroidPermissions = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

// The other apps and address kinds the app asks "can this be opened" about: WeChat (the
// adviser's "copy and open WeChat", sharing, WeChat Pay), Alipay, the dialler (the service and
// adviser phones), web and store addresses (the update and review links).
const queriedSchemes = { wechat: ['weixin', 'weixinULAPI'], alipay: ['alipay', 'alipays'] };

// What the App Store asks of the app (PrivacyInfo.xcprivacy): the reasons for the required-reason
// APIs that the app's libraries call, as their own manifests give them (user defaults: the
// constants, notifications and React Native; file timestamps: the storage, file system, media
// library and application modules and React Native; boot time: the device module and React
// Native's timing; disk space: the file system), and the data the app sends to the service, all
// of it for the app's own features and tied to the parent's account, none for tracking.
const requiredReasons: Record<string, string[]> = {
  UserDefaults: ['CA92.1'],
  FileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  SystemBootTime: ['35F9.1'],
  DiskSpace: ['E174.1', '85F4.1'],
};
const collected = (type: string, linked = true) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});
const privacyManifest = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: Object.entries(requiredReasons).map(([category, reasons]) => ({
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
    NSPrivacyAccessedAPITypeReasons: reasons,
  })),
  NSPrivacyCollectedDataTypes: [
    // The parent's sign-in number, and the child's name, sex and birthday of the profile.
    collected('PhoneNumber'),
    collected('Name'),
    collected('OtherDataTypes'),
    // The avatar and the work photos, and the read-along recordings.
    collected('PhotosorVideos'),
    collected('AudioData'),
    // The shop's delivery addresses and orders.
    collected('PhysicalAddress'),
    collected('PurchaseHistory'),
    // Crash reports carry the release and the stack trace, not the account.
    collected('CrashData', false),
  ],
};

// Where a release build uploads its source maps and debug files: the crash-report service's
// organisation and project, from the build's environment. The upload's token is only ever
// SENTRY_AUTH_TOKEN in that environment; without it, a release build skips the upload
// (`withCrashUploadToken`).
// Each key is given, set or not, so that the plugin takes an unset one from the environment at
// build time without warning on every read of this file.
const crashUpload = {
  url: process.env.SENTRY_URL,
  organization: process.env.SENTRY_ORG,
  project: process.env.SENTRY_PROJECT,
};

const config: ExpoConfig = {
  name: '青枝Lab',
  slug: 'qingzhi-lab',
  version: '1.4.2',
  scheme: 'qzlab',
  // Portrait at start (below); the lesson players and full-screen videos turn to landscape at
  // run time, which the platform allows only for orientations the build declares.
  orientation: 'default',
  icon: './assets/app/icon.png',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.qingzhi.lab',
    buildNumber: '142',
    // The players' orientation locks hold on an iPad only for a full-screen app.
    requireFullScreen: true,
    // WeChat returns to the app through its application id's scheme.
    scheme: [settings.wechatAppId],
    privacyManifests: privacyManifest,
    infoPlist: {
      CFBundleDevelopmentRegion: 'zh_CN',
      // iOS answers "can open" only for the schemes listed here.
      LSApplicationQueriesSchemes: [...queriedSchemes.wechat, ...queriedSchemes.alipay, 'tel', 'itms-apps'],
    },
  },
  android: {
    package: 'com.qingzhi.lab',
    versionCode: 142,
    adaptiveIcon: { foregroundImage: './assets/app/adaptive_icon.png', backgroundColor: '#6CC8C5' },
    blockedPermissions: blockedAndroidPermissions,
  },
  web: { bundler: 'metro', output: 'single', name: '青枝Lab', lang: 'zh-CN' },
  plugins: [
    [
      'expo-image-picker',
      // The picker's microphone text stays: turning it off would also remove the recording permission.
      {
        cameraPermission: purposes.camera,
        photosPermission: purposes.photos,
        microphonePermission: purposes.microphone,
      },
    ],
    [
      'expo-media-library',
      // Posters are only saved, never read back: on Android 13 and later that asks for nothing;
      // before, the album takes them with WRITE_EXTERNAL_STORAGE (declared up to Android 12).
      { photosPermission: purposes.photos, savePhotosPermission: purposes.savePhotos, granularPermissions: [] },
    ],
    // Lessons play while the app is in front only.
    [
      'expo-audio',
      { microphonePermission: purposes.microphone, enableBackgroundPlayback: false, enableBackgroundRecording: false },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-notifications',
    [
      'expo-splash-screen',
      { image: './assets/app/splash.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    ['@sentry/react-native/expo', crashUpload],
  ],
  extra: { settings },
};

const withQueries = withAndroidQueries(config, {
  packages: ['com.tencent.mm', 'com.eg.android.AlipayGphone'],
  intents: [
    ...[queriedSchemes.wechat[0], ...queriedSchemes.alipay].map((scheme) => ({ action: 'VIEW' as const, scheme })),
    { action: 'VIEW', scheme: 'tel' },
    { action: 'DIAL', scheme: 'tel' },
    { action: 'VIEW', scheme: 'http' },
    { action: 'VIEW', scheme: 'https' },
    // The store review link on Android.
    { action: 'VIEW', scheme: 'market' },
  ],
});

export default withCrashUploadToken(withQueries);
