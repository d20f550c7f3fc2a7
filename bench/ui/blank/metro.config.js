// Expo's own Metro settings, as a blank app has them; only the folders differ: the packages
// live in the repository's node_modules two levels up, and the cache stays apart from the app's.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.cacheStores = [
  new FileStore({ root: path.join(root, 'node_modules', '.cache', 'metro', 'startup-blank') }),
];

module.exports = config;
