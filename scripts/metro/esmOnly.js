// Packages whose import reaches Metro both as an import and as the require written for it,
// which would bundle their ES and CommonJS builds side by side: two copies loaded at start, and
// state one copy makes that the other does not know (immer's drafts). Both take the import's.
const ESM_ONLY = new Set(['immer']);

/** A resolveRequest that resolves those packages as imports, and all else as `resolve` does. */
function resolveEsmOnly(resolve) {
  return (context, moduleName, platform) =>
    resolve(
      ESM_ONLY.has(moduleName) ? { ...context, isESMImport: true } : context,
      moduleName,
      platform,
    );
}

module.exports = { resolveEsmOnly };
