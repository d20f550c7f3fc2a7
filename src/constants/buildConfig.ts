import Constants from 'expo-constants';

import {
  BUILD_DEFAULTS,
  BUILD_KEYS,
  SETTING_DEFAULTS,
  SETTING_KEYS,
  readKeys,
  type BuildKey,
  type SettingKey,
} from '../../config/defaults';

type Extra = { build?: Record<string, string>; settings?: Record<string, string> };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** Build-configuration keys, supplied by the build through app.config.ts. */
export const BUILD_CONFIG: Readonly<Record<BuildKey, string>> = Object.freeze(
  readKeys(BUILD_KEYS, BUILD_DEFAULTS, extra.build ?? {}),
);

/** Addresses and keys that differ per deployment; never written in source. */
export const APP_SETTINGS: Readonly<Record<SettingKey, string>> = Object.freeze(
  readKeys(SETTING_KEYS, SETTING_DEFAULTS, extra.settings ?? {}),
);

export const {
  HTTP_URL,
  HTTP_ENV,
  RELEASE_TIME,
  VERSION_NAME,
  APP_ID,
  JPUSH_APPKEY,
  JPUSH_CHANNEL,
  IOS_CODE_PUSH_DEPLOYMENT_KEY,
  ANDROID_CODE_PUSH_DEPLOYMENT_KEY,
} = BUILD_CONFIG;
