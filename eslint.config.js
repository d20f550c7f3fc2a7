// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Which way dependencies point: a product line's folder configures what common/ shares, and the
// UI kit and the layers under it know no page.
const HOME = './src/pages/TabsPage/HomeTab';
const LINES = ['Arvex', 'Belto', 'Cyrum', 'Dumak', 'Ezmar'];
const LINE_ZONES = LINES.map((line) => ({
  target: `${HOME}/${line}`,
  from: LINES.filter((other) => other !== line).map((other) => `${HOME}/${other}`),
  message: 'A line does not import another line: what two lines share lives in common/.',
}));
const COMMON_ZONE = {
  target: `${HOME}/common`,
  from: LINES.map((line) => `${HOME}/${line}`),
  message: 'common/ is configured by the lines and imports none of them.',
};
const LAYER_ZONES = [
  'components',
  'hooks',
  'store',
  'api',
  'utils',
  'constants',
  'enums',
  'styles',
].map((layer) => ({
  target: `./src/${layer}`,
  from: './src/pages',
  message: 'Pages use the UI kit and the layers below it, never the other way.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/ui/out/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'coverage/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    // ECharts is the chart benchmark's yardstick (bench/) only: the app draws its own charts.
    // An import that leaves its folder names the module by the alias of src/.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['echarts', 'echarts/*', 'zrender', 'zrender/*', '*echarts*'],
              // package names are lower case; WaveChartScreen is not one
              caseSensitive: true,
              message:
                'The app draws its charts with src/components/charts; ECharts is for bench/ only.',
            },
            {
              // The local back end and the build settings lie outside src/, beyond the alias.
              regex: '^\\.\\./\\.\\./(?!(\\.\\./)*(backend|config)/)',
              message: 'Import from outside the folder by the alias of src/: @/utils, @/pages/...',
            },
          ],
        },
      ],
      'import/no-restricted-paths': [
        'error',
        { zones: [...LINE_ZONES, ...LAYER_ZONES, COMMON_ZONE] },
      ],
    },
  },
  {
    // The tables of cases over the lines test each line's file beside the shared screen.
    files: ['src/pages/TabsPage/HomeTab/common/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LINE_ZONES, ...LAYER_ZONES] }],
    },
  },
]);
