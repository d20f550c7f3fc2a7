// Expo's Babel transformer, with the app's `export *` lines written out and its imports from
// entry points taken from the defining modules, for production bundles (see exportAll.js and
// barrelImports.js).
const path = require('node:path');

const { rewriteBarrelImports } = require('./barrelImports');
const { expandExportAll, isAppSource } = require('./exportAll');

const upstream = require(
  require.resolve('@expo/metro-config/build/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

module.exports = {
  ...upstream,
  transform(args) {
    const { filename, src, options } = args;
    const file = path.resolve(options.projectRoot, filename);
    if (options.dev || !isAppSource(options.projectRoot, file)) return upstream.transform(args);
    const expanded = expandExportAll(file, src, options.platform);
    return upstream.transform({
      ...args,
      src: rewriteBarrelImports(file, expanded, options.platform),
    });
  },
};
