// Plain CommonJS: app.config.ts loads it at build time and the app imports it too.
// Defaults for a local run: everything points at the local back end on 127.0.0.1.
// Real builds supply each key through the environment (or a .env file).
// LOCAL_ORIGIN moves every local address at once (the browser tests use their own port).
const LOCAL_ORIGIN =
  (typeof process !== 'undefined' && process.env && process.env.LOCAL_ORIGIN) ||
  'http://127.0.0.1:3210';

const BUILD_KEYS = [
  'HTTP_URL',
  'HTTP_ENV',
  'RELEASE_TIME',
  'VERSION_NAME',
  'APP_ID',
  'JPUSH_APPKEY',
  'JPUSH_CHANNEL',
  'IOS_CODE_PUSH_DEPLOYMENT_KEY',
  'ANDROID_CODE_PUSH_DEPLOYMENT_KEY',
];

const SETTING_KEYS = [
  'WECHAT_APPID',
  'WECHAT_UNIVERSAL_LINK',
  'WECHAT_IMG_DOMAIN',
  'WECHAT_SHARE_THUMB',
  'WECHAT_SHARE_URL',
  'OSS_ACCESSKEY_ID',
  'OSS_ACCESSKEY_SECRET',
  'OSS_HTTP_URL',
  'OSS_RETURN_URL_PREFIX',
  'PRIVACY_POLICY_URL',
  'USER_AGREEMENT_URL',
  'iOS_MARKET_URL',
  'Android_HUAWEI_MARKET_URL',
  'Android_QQ_MARKET_URL',
  'Android_OFFICIAL_WEBSITE_URL',
  'CODE_PUSH_PUBLIC_KEY',
  'CODE_PUSH_SERVER_URL',
  'VISITOR_TOKEN',
  'SERVICE_PHONE',
  'SERVICE_EMAIL',
  'OPERATOR_LINE',
];

const BUILD_DEFAULTS = {
  HTTP_URL: LOCAL_ORIGIN,
  HTTP_ENV: 'DEV',
  // Far in the past: a local build behaves as a released one.
  RELEASE_TIME: '2020-01-01 00:00:00',
  VERSION_NAME: '1.6.23',
  APP_ID: 'com.norva.cloud',
  JPUSH_APPKEY: '',
  JPUSH_CHANNEL: 'developer-default',
  IOS_CODE_PUSH_DEPLOYMENT_KEY: '',
  ANDROID_CODE_PUSH_DEPLOYMENT_KEY: '',
};

const SETTING_DEFAULTS = {
  WECHAT_APPID: '',
  WECHAT_UNIVERSAL_LINK: '',
  WECHAT_IMG_DOMAIN: 'thirdwx.qlogo.cn',
  WECHAT_SHARE_THUMB: `${LOCAL_ORIGIN}/oss/bucket/share-thumb.png`,
  WECHAT_SHARE_URL: `${LOCAL_ORIGIN}/download.html`,
  OSS_ACCESSKEY_ID: '',
  OSS_ACCESSKEY_SECRET: '',
  OSS_HTTP_URL: `${LOCAL_ORIGIN}/oss/`,
  OSS_RETURN_URL_PREFIX: `${LOCAL_ORIGIN}/oss/bucket/`,
  PRIVACY_POLICY_URL: `${LOCAL_ORIGIN}/private_policy.html`,
  USER_AGREEMENT_URL: `${LOCAL_ORIGIN}/app-user-agreement.html`,
  iOS_MARKET_URL: 'itms-apps://apps.apple.com/app/id0000000000',
  Android_HUAWEI_MARKET_URL: `${LOCAL_ORIGIN}/market/huawei.html`,
  Android_QQ_MARKET_URL: `${LOCAL_ORIGIN}/market/qq.html`,
  Android_OFFICIAL_WEBSITE_URL: `${LOCAL_ORIGIN}/download/norva.apk`,
  CODE_PUSH_PUBLIC_KEY: '',
  CODE_PUSH_SERVER_URL: `${LOCAL_ORIGIN}/codepush/`,
  VISITOR_TOKEN: 'demo-ticket',
  SERVICE_PHONE: '400-820-6688',
  SERVICE_EMAIL: 'service@example.com',
  OPERATOR_LINE: 'Norva云 版权所有',
};

// Pages the app shows or hands to WeChat: a build for a real back end must fetch them over TLS.
const HTTPS_SETTING_KEYS = [
  'PRIVACY_POLICY_URL',
  'USER_AGREEMENT_URL',
  'WECHAT_SHARE_URL',
  'WECHAT_SHARE_THUMB',
];
const LOOPBACK = /^http:\/\/(127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?(?:[/?#]|$)/i;

/**
 * The settings a release build may not carry: every build but "DEV" needs HTTPS addresses for
 * the policy and share pages (the loopback back end of a local run excepted). Empty when fine.
 */
function insecureReleaseSettings(build, settings) {
  if (build.HTTP_ENV === 'DEV') return [];
  return HTTPS_SETTING_KEYS.filter((key) => {
    const url = String(settings[key] || '');
    return !/^https:\/\//i.test(url) && !LOOPBACK.test(url);
  });
}

/** Reads each key from the environment, falling back to its default. */
function readKeys(keys, defaults, env) {
  const out = {};
  for (const key of keys) {
    const v = env[key];
    out[key] = v !== undefined && v !== '' ? v : defaults[key];
  }
  return out;
}

module.exports = {
  LOCAL_ORIGIN,
  BUILD_KEYS,
  SETTING_KEYS,
  BUILD_DEFAULTS,
  SETTING_DEFAULTS,
  readKeys,
  insecureReleaseSettings,
};
