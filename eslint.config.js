// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'coverage/*', 'bench/ui/out/*'],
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
              message:
                'The app draws its charts with src/components/charts; ECharts is for bench/ only.',
            },
          ],
        },
      ],
    },
  },
]);
