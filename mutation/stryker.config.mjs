// One group of the mutation run (MUTATION_GROUP, see groups.cjs); `npm run mutation` runs them all.
import { createRequire } from 'node:module';

const { currentGroup } = createRequire(import.meta.url)('./groups.cjs');
const group = currentGroup();
const out = `reports/mutation/${group.name}`;

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  packageManager: 'npm',
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'mutation/jest.config.js',
    enableFindRelatedTests: true,
  },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  coverageAnalysis: 'perTest',
  // The machine is shared.
  concurrency: 8,
  // A loaded machine runs the same tests slower; an endless loop still ends as a timeout.
  timeoutMS: 10000,
  dryRunTimeoutMinutes: 20,
  mutate: group.mutate,
  incremental: true,
  incrementalFile: `${out}/incremental.json`,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `${out}/index.html` },
  jsonReporter: { fileName: `${out}/report.json` },
  clearTextReporter: { allowColor: false, logTests: false, reportTests: false },
  ignorePatterns: [
    'dist',
    'coverage',
    'reports',
    'browser-tests/artifacts',
    'bench/ui/out',
    '.expo',
  ],
};
