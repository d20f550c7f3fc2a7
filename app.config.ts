/*
 * Builds the Expo app configuration from environment variables. Two sets of values, `build` and
 * `settings`, are read from process.env with their defaults as the module loads. A check over both
 * sets runs before the config object is made, and a non-empty result stops the load. The sets then
 * supply the version, the app id and the options of the native plugins, and both go whole into
 * `extra`.
 */
import type { ExpoConfig } from 'expo/config';

import {
  BUILD_DEFAULTS,
  BUILD_KEYS,
  SETTING_DEFAULTS,
  SETTING_KEYS,
  insecureReleaseSettings,
  readKeys,
} from './config/defaults';

// The Expo CLI loads an optional .env file into process.env before this runs.
const build = readKeys(BUILD_KEYS, BUILD_DEFAULTS, process.env);
const settings = readKeys(SETTING_KEYS, SETTING_DEFAULTS, process.env);
const insecure = insecureReleaseSettings(build, settings);
// Throwing while the module loads leaves the Expo command without a config, so it stops here. The
// message joins what the check returned with commas.
if (insecure.length > 0) {
  throw new Error(
    `${build.HTTP_ENV} build: these settings need https:// addresses: ${insecure.join(', ')}`,
  );
}

/**
 * One APP_ID serves as both the iOS bundle identifier and the Android package.
 */
const config: ExpoConfig = {
  name: 'Norva云',
  slug: 'norva-mobile',
  version: build.VERSION_NAME,
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: false,
    bundleIdentifier: build.APP_ID,
  },
  android: {
    package: build.APP_ID,
    adaptiveIcon: {
      backgroundColor: '#0089d0',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    // The whole interface is Chinese.
    lang: 'zh-CN',
  },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-audio',
    'expo-font',
    '@bravemobile/react-native-code-push',
    [
      'expo-camera',
      {
        cameraPermission: '允许Norva云使用相机，用于扫描Norva云产品二维码和拍摄头像、反馈图片',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: '允许Norva云访问相册，用于选择头像、反馈图片和识别产品二维码',
        cameraPermission: '允许Norva云使用相机，用于拍摄头像和反馈图片',
        microphonePermission: false,
      },
    ],
    './plugins/withMediaImagesPermission',
    [
      './plugins/withWeChat',
      { appId: settings.WECHAT_APPID, universalLink: settings.WECHAT_UNIVERSAL_LINK },
    ],
    ['./plugins/withJPush', { appKey: build.JPUSH_APPKEY, channel: build.JPUSH_CHANNEL }],
  ],
  extra: { build, settings },
};

export default config;
