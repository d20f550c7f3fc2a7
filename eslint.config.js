// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
          ],
        },
      ],
    },
  },
]);
