export declare const LOCAL_ORIGIN: string;
export declare const BUILD_KEYS: readonly [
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
export declare const SETTING_KEYS: readonly [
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
export type BuildKey = (typeof BUILD_KEYS)[number];
export type SettingKey = (typeof SETTING_KEYS)[number];
export declare const BUILD_DEFAULTS: Record<BuildKey, string>;
export declare const SETTING_DEFAULTS: Record<SettingKey, string>;
/** Reads each key from the environment, falling back to its default for absent or empty values. */
export declare function readKeys<K extends string>(
  keys: readonly K[],
  defaults: Record<K, string>,
  env: Record<string, string | undefined>,
): Record<K, string>;
/** The policy and share settings that a non-"DEV" build carries without HTTPS. */
export declare function insecureReleaseSettings(
  build: Record<BuildKey, string>,
  settings: Record<SettingKey, string>,
): SettingKey[];
