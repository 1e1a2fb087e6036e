import type { ExpoConfig } from 'expo/config';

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

const config: ExpoConfig = {
  name: '青枝Lab',
  slug: 'qingzhi-lab',
  version: '1.4.2',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.qingzhi.lab',
    buildNumber: '142',
    // iOS answers "can open" only for the schemes listed here: the adviser page opens WeChat.
    infoPlist: { LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI'] },
  },
  android: { package: 'com.qingzhi.lab', versionCode: 142 },
  web: { bundler: 'metro', output: 'single', name: '青枝Lab', lang: 'zh-CN' },
  extra: { settings },
};

export default config;
