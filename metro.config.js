// Metro for phones and the browser build.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { BUILD_KEYS, SETTING_KEYS, LOCAL_ORIGIN } = require('./config/defaults');
const { barrelDigest } = require('./scripts/metro/barrelImports');
const { expansionDigest } = require('./scripts/metro/exportAll');

const config = getDefaultConfig(__dirname);

// The scanner's beep and the browser's QR decoder ship as files of the bundle.
config.resolver.assetExts.push('ogg', 'wasm');
// A module's imports run where they are first used, not when the module loads: start-up runs
// only what the first screen needs, however many screens and tables the app holds.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// Production bundles also write each `export *` of the app's entry points out as names, so
// that an entry point loads a module only when one of its names is read.
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/babelTransformer');

// Test pages (src/testPages.ts) exist only in bundles made to carry them: for any other build
// the module resolves to an empty one, whatever a cache holds.
const TEST_PAGES = path.join(__dirname, 'src', 'testPages.ts');
const testPagesWanted = ['EXPO_PUBLIC_SHOWCASE', 'EXPO_PUBLIC_BENCH'].some(
  (k) => process.env[k] === '1',
);
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  if (!testPagesWanted && resolved.type === 'sourceFile' && resolved.filePath === TEST_PAGES) {
    return { type: 'empty' };
  }
  return resolved;
};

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
  // The files that turn the keys into the app's configuration.
  for (const file of ['app.config.ts', path.join('config', 'defaults.js')]) {
    values.push([file, fs.readFileSync(path.join(__dirname, file), 'utf8')]);
  }
  return crypto.createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
}

// The written-out names of production bundles, and where their imports from entry points lead,
// are part of the cache's key as well.
const production = process.env.NODE_ENV === 'production';
const digest =
  buildKeyDigest(process.env) +
  (production ? `-${expansionDigest(__dirname)}-${barrelDigest(__dirname)}` : '');
config.cacheVersion = digest;
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', digest) }),
];

module.exports = config;
module.exports.buildKeyDigest = buildKeyDigest;
