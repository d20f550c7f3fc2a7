// `export * from './x'` runs all of ./x as soon as the entry point that says it loads, and an
// entry point of the app re-exports whole groups of modules (every style sheet, every table).
// For production bundles each such line within src/ is rewritten as the list of names it
// stands for, `export { a, b } from './x'`, which Metro's inline requires turn into getters
// that load ./x when a name is first read. Development builds and Jest keep the plain form.
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

const { parse } = require('@babel/parser');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const EXPORT_ALL = /^export \* from '((?:\.{1,2}|@)\/[^']+)';$/gm;

// The app's modules, named relative to the importing file or by the `@/` alias of src/
// (tsconfig.json's paths, which Metro reads).
const SRC = path.join(path.dirname(require.resolve('../../package.json')), 'src');
const ALIAS = '@/';
const isAppSpecifier = (specifier) => specifier.startsWith('.') || specifier.startsWith(ALIAS);

function platformSuffixes(platform) {
  const native = platform === 'ios' || platform === 'android';
  return [`.${platform}`, ...(native ? ['.native'] : []), ''];
}

/** The file an app specifier names for the platform, as Metro resolves it. */
function resolveFile(fromFile, specifier, platform) {
  const base = specifier.startsWith(ALIAS)
    ? path.join(SRC, specifier.slice(ALIAS.length))
    : path.resolve(path.dirname(fromFile), specifier);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of platformSuffixes(platform)) {
      for (const ext of EXTENSIONS) {
        const file = stem + suffix + ext;
        if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
      }
    }
  }
  return null;
}

function patternNames(node, out) {
  if (!node) return;
  switch (node.type) {
    case 'Identifier':
      out.push(node.name);
      break;
    case 'ObjectPattern':
      node.properties.forEach((p) => patternNames(p.type === 'RestElement' ? p : p.value, out));
      break;
    case 'ArrayPattern':
      node.elements.forEach((e) => patternNames(e, out));
      break;
    case 'RestElement':
      patternNames(node.argument, out);
      break;
    case 'AssignmentPattern':
      patternNames(node.left, out);
      break;
  }
}

function declarationNames(decl) {
  const out = [];
  switch (decl.type) {
    case 'VariableDeclaration':
      decl.declarations.forEach((d) => patternNames(d.id, out));
      break;
    case 'FunctionDeclaration':
    case 'ClassDeclaration':
      if (decl.id) out.push(decl.id.name);
      break;
    case 'TSEnumDeclaration':
      if (!decl.declare) out.push(decl.id.name);
      break;
    case 'TSModuleDeclaration':
      if (!decl.declare && decl.id.type === 'Identifier') out.push(decl.id.name);
      break;
  }
  return out;
}

// Parsed once per version of a file: a build reads the same entry points for every module it
// transforms.
const parsed = new Map();

function parseFile(file) {
  const { mtimeMs, size } = fs.statSync(file);
  const stamp = `${mtimeMs}:${size}`;
  const hit = parsed.get(file);
  if (hit && hit.stamp === stamp) return hit.program;
  const plugins = ['typescript', 'jsx'];
  const program = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins }).program;
  parsed.set(file, { stamp, program });
  return program;
}

/**
 * The run-time names a module exports, as `export *` passes them on (no default, no types),
 * or null when one of them cannot be known here.
 */
function exportedNames(file, platform, seen = new Set()) {
  if (seen.has(file)) return [];
  seen.add(file);
  const names = new Set();
  const starred = [];
  for (const node of parseFile(file).body) {
    if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.declaration) declarationNames(node.declaration).forEach((n) => names.add(n));
      for (const s of node.specifiers) {
        if (s.exportKind === 'type') continue;
        const name = s.exported.type === 'Identifier' ? s.exported.name : s.exported.value;
        if (name !== 'default') names.add(name);
      }
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.exported) {
        names.add(node.exported.name);
        continue;
      }
      const spec = node.source.value;
      const target = isAppSpecifier(spec) ? resolveFile(file, spec, platform) : null;
      const inner = target && exportedNames(target, platform, seen);
      if (!inner) return null;
      starred.push(inner);
    }
  }
  // A name that two star exports both bring is ambiguous and passed on by neither.
  const counts = new Map();
  starred.flat().forEach((n) => counts.set(n, (counts.get(n) ?? 0) + 1));
  for (const [n, c] of counts) if (c === 1 && !names.has(n)) names.add(n);
  return [...names];
}

/** The module's text with each expandable `export * from './x'` written out as names. */
function expandExportAll(file, src, platform) {
  return src.replace(EXPORT_ALL, (line, specifier) => {
    const target = resolveFile(file, specifier, platform);
    const names = target && exportedNames(target, platform);
    if (!names) return line;
    const list = names.length ? ` ${names.sort().join(', ')} ` : '';
    return `export {${list}} from '${specifier}';`;
  });
}

const isAppSource = (root, file) =>
  file.startsWith(path.join(root, 'src') + path.sep) &&
  !file.includes(`${path.sep}node_modules${path.sep}`);

/** A digest of every expansion in the app's source, so that a cache made for other names is never used. */
function expansionDigest(root, platforms = ['web', 'ios', 'android']) {
  const hash = crypto.createHash('sha256');
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(ts|tsx|js|jsx)$/.test(entry.name)) {
        const src = fs.readFileSync(file, 'utf8');
        if (!EXPORT_ALL.test(src)) continue;
        EXPORT_ALL.lastIndex = 0;
        for (const p of platforms)
          hash.update(file + '\0' + p + '\0' + expandExportAll(file, src, p));
      }
    }
  };
  walk(path.join(root, 'src'));
  return hash.digest('hex').slice(0, 16);
}

module.exports = {
  expandExportAll,
  exportedNames,
  expansionDigest,
  isAppSource,
  parseFile,
  resolveFile,
  isAppSpecifier,
};
