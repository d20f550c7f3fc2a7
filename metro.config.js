// Metro for phones and the browser build.
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { BUILD_KEYS, SETTING_KEYS, LOCAL_ORIGIN } = require('./config/defaults');

const config = getDefaultConfig(__dirname);

// The scanner's beep and the browser's QR decoder ship as files of the bundle.
config.resolver.assetExts.push('ogg', 'wasm');

// Build keys and EXPO_PUBLIC_* values are inlined into transformed modules, so a cache shared
// between builds of different keys would hand one build's values to the next. Each set of
// keys gets its own cache, kept inside the project rather than in the machine's temp folder
// that every checkout shares.
function buildKeyDigest(env) {
  const names = [...BUILD_KEYS, ...SETTING_KEYS, 'LOCAL_ORIGIN', 'NODE_ENV']
    .concat(Object.keys(env).filter((k) => k.startsWith('EXPO_PUBLIC_')))
    .sort();
  const values = names.map((k) => [k, env[k] ?? null]);
  values.push(['origin', LOCAL_ORIGIN]);
  return crypto.createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
}

const digest = buildKeyDigest(process.env);
config.cacheVersion = digest;
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', digest) }),
];

module.exports = config;
module.exports.buildKeyDigest = buildKeyDigest;
