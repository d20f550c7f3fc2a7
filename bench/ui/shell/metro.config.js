// Expo's own Metro settings with the app's inline requires; the packages live in the
// repository's node_modules two levels up, and each number of layers gets its own cache, since
// the number is inlined into the transformed App.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.resolve(__dirname, '..', '..', '..');
const layers = process.env.EXPO_PUBLIC_SHELL_LAYERS ?? 'none';
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
config.cacheVersion = `shell-${layers}`;
config.cacheStores = [
  new FileStore({
    root: path.join(root, 'node_modules', '.cache', 'metro', `startup-shell-${layers}`),
  }),
];

module.exports = config;
