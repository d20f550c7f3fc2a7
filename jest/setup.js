/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The globals every sheet reads at load, resolved on first use so that a test can mock the
// window size (or set a global itself) before anything reads them.
for (const [name, load] of Object.entries({
  _vw: () => {
    const { width, height } = require('react-native').Dimensions.get('window');
    return Math.min(width, height);
  },
  _vh: () => {
    const { width, height } = require('react-native').Dimensions.get('window');
    return Math.max(width, height);
  },
  _fit: () => require('../src/utils/size').fit,
  _theme: () => require('../src/constants/theme').THEME,
})) {
  let value;
  let loaded = false;
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get() {
      if (!loaded) {
        value = load();
        loaded = true;
      }
      return value;
    },
    set(v) {
      value = v;
      loaded = true;
    },
  });
}

// expo-audio's native module is not there in Jest; the scanner's beeps need only a silent player.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({ volume: 1, play() {}, seekTo: async () => {}, remove() {} }),
  setAudioModeAsync: async () => {},
}));
