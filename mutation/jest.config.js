// Jest as a mutation run uses it: the app's set-up, with the tests narrowed to the group's.
const path = require('node:path');

const base = require('../jest.config');
const { currentGroup } = require('./groups.cjs');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: path.dirname(require.resolve('../package.json')),
  testMatch: currentGroup().tests.map((glob) => `<rootDir>/${glob}`),
};
