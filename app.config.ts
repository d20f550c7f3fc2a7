import type { ExpoConfig } from 'expo/config';

import {
  BUILD_DEFAULTS,
  BUILD_KEYS,
  SETTING_DEFAULTS,
  SETTING_KEYS,
  readKeys,
} from './config/defaults';

// The Expo CLI loads an optional .env file into process.env before this runs.
const build = readKeys(BUILD_KEYS, BUILD_DEFAULTS, process.env);
const settings = readKeys(SETTING_KEYS, SETTING_DEFAULTS, process.env);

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
  },
  plugins: ['expo-secure-store', 'expo-splash-screen', 'expo-audio', 'expo-font'],
  extra: { build, settings },
};

export default config;
