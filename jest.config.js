const expoPreset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The preset's Babel set-up, plus import() as a promise of require().
  transform: {
    ...expoPreset.transform,
    // Files Metro ships as assets that the preset's asset transform does not list.
    '\\.(ogg|wasm)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    [SOURCE]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport.js')],
      },
    ],
  },
  // Render tests on a loaded machine take well over Jest's default 5 s.
  testTimeout: 30000,
  setupFiles: [
    // JEST_FAKE_NOW moves every file's clock to one instant (see jest/fakeNow.js).
    ...(process.env.JEST_FAKE_NOW ? ['<rootDir>/jest/fakeNow.js'] : []),
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest/setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|@reduxjs|redux|immer|reselect|es-toolkit|js-base64))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
    // The app's modules by the alias of src/ that tsconfig.json names.
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // A mutation run's sandbox copy of the project is not part of it.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/browser-tests/',
    '/dist/',
    '<rootDir>/.stryker-tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.stryker-tmp/'],
};
