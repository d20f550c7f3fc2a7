// An entry point of the app (a module of re-exports, like src/components/index.ts) is a static
// dependency of every module that imports from it, and brings every module it names into the
// same bundle: one name taken from it puts the whole folder, and what that folder imports, in
// the first bundle. For production bundles each import within src/ is rewritten to take every
// name from the module that defines it, following re-exports, so that a bundle holds the modules
// whose names are used and no others. Run-time behaviour is the same: a re-export only passes a
// name on, and inline requires load a module when a name is first read either way.
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

const { parse } = require('@babel/parser');
const traverse = require('@babel/traverse').default;

const exportAll = require('./exportAll');

const { parseFile, isAppSpecifier } = exportAll;

const PLUGINS = ['typescript', 'jsx'];
const PLATFORM_SUFFIX = /\.(web|native|ios|android)$/;
const IDENT = /^[A-Za-z_$][\w$]*$/;

// Resolved once per process (a production build is one).
const resolutions = new Map();
function resolveFile(fromFile, spec, platform) {
  const key = `${path.dirname(fromFile)}\0${spec}\0${platform}`;
  if (!resolutions.has(key)) resolutions.set(key, exportAll.resolveFile(fromFile, spec, platform));
  return resolutions.get(key);
}

const exportName = (node) => (node.type === 'Identifier' ? node.name : node.value);

const isTypeDeclaration = (d) =>
  d.type === 'TSInterfaceDeclaration' ||
  d.type === 'TSTypeAliasDeclaration' ||
  (d.declare ?? false);

function declaredNames(decl) {
  switch (decl.type) {
    case 'VariableDeclaration':
      return decl.declarations.flatMap((d) => bindingNames(d.id));
    case 'FunctionDeclaration':
    case 'ClassDeclaration':
    case 'TSEnumDeclaration':
      return decl.id ? [decl.id.name] : [];
    case 'TSModuleDeclaration':
      return decl.id.type === 'Identifier' ? [decl.id.name] : [];
    default:
      return [];
  }
}

function bindingNames(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Identifier':
      return [node.name];
    case 'ObjectPattern':
      return node.properties.flatMap((p) => bindingNames(p.type === 'RestElement' ? p : p.value));
    case 'ArrayPattern':
      return node.elements.flatMap(bindingNames);
    case 'RestElement':
      return bindingNames(node.argument);
    case 'AssignmentPattern':
      return bindingNames(node.left);
    default:
      return [];
  }
}

/**
 * What a module exports at run time: names it defines itself, names it passes on from another
 * module (`export { a as b } from './x'`), and the modules of its `export *` lines.
 */
function exportTable(file) {
  const program = parseFile(file);
  const local = new Set();
  const passed = new Map();
  const stars = [];
  for (const n of program.body) {
    if (n.exportKind === 'type') continue;
    if (n.type === 'ExportDefaultDeclaration') local.add('default');
    else if (n.type === 'ExportAllDeclaration') {
      if (n.exported) local.add(exportName(n.exported));
      else stars.push(n.source.value);
    } else if (n.type === 'ExportNamedDeclaration') {
      if (n.declaration) {
        if (!isTypeDeclaration(n.declaration)) {
          declaredNames(n.declaration).forEach((x) => local.add(x));
        }
        continue;
      }
      for (const s of n.specifiers) {
        if (s.exportKind === 'type') continue;
        const name = exportName(s.exported);
        if (!n.source || s.type !== 'ExportSpecifier') local.add(name);
        else passed.set(name, { spec: n.source.value, inner: exportName(s.local) });
      }
    }
  }
  return { local, passed, stars };
}

const same = (a, b) => a.source === b.source && a.name === b.name;
// A module whose names cannot all be known here (an `export *` of a package).
const UNKNOWN = { source: null, name: null };

/**
 * Where a name a module exports is defined: `{ source, name }`, `source` a file of the app or a
 * package's name; null when the module does not export it (or two `export *` lines bring two
 * different ones), UNKNOWN when that cannot be known here.
 */
function resolveExport(file, name, platform, seen = new Set()) {
  const key = `${file}\0${name}`;
  if (seen.has(key)) return null;
  seen.add(key);
  const table = exportTable(file);
  const pass = table.passed.get(name);
  if (pass) {
    if (!isAppSpecifier(pass.spec)) return { source: pass.spec, name: pass.inner };
    const target = resolveFile(file, pass.spec, platform);
    return target ? resolveExport(target, pass.inner, platform, seen) : UNKNOWN;
  }
  if (table.local.has(name)) return { source: file, name };
  if (name === 'default') return null;
  let found = null;
  for (const spec of table.stars) {
    const target = isAppSpecifier(spec) ? resolveFile(file, spec, platform) : null;
    if (!target) return UNKNOWN;
    const inner = resolveExport(target, name, platform, new Set(seen));
    if (inner === UNKNOWN) return UNKNOWN;
    if (!inner) continue;
    // a name two star exports bring from different places is passed on by neither
    if (found && !same(found, inner)) return null;
    found = inner;
  }
  return found;
}

/** The specifier by which `fromFile` imports `target`, as Metro resolves it for the platform. */
function specifierFor(fromFile, target) {
  if (!path.isAbsolute(target)) return target;
  const stem = target.replace(/\.(tsx?|jsx?)$/, '').replace(PLATFORM_SUFFIX, '');
  let rel = path.relative(path.dirname(fromFile), stem).split(path.sep).join('/');
  if (!rel.startsWith('.')) rel = `./${rel}`;
  return rel;
}

const quoteName = (name) => (IDENT.test(name) ? name : JSON.stringify(name));

/** Where a name should be imported from, or null to leave it where it is. */
function movedTo(from, name, platform) {
  const at = resolveExport(from, name, platform);
  if (!at || at === UNKNOWN || at.source === from) return null;
  return at;
}

/**
 * The module's text with each named import (and each namespace import used only as `ns.Name`)
 * taken from the modules that define the names. Names that cannot be followed (types, unknown
 * names) stay where they were; TypeScript's transform drops an import left with types only.
 * Edits keep every line where it was. `onMove` hears of each name taken from elsewhere.
 */
function rewriteBarrelImports(file, src, platform, onMove) {
  if (!/^import\b/m.test(src)) return src;
  let ast;
  try {
    ast = parse(src, { sourceType: 'module', plugins: PLUGINS });
  } catch {
    return src;
  }
  const edits = [];
  let nsCount = 0;
  traverse(ast, {
    ImportDeclaration(p) {
      const node = p.node;
      const spec = node.source.value;
      if (node.importKind === 'type' || !isAppSpecifier(spec)) return;
      const from = resolveFile(file, spec, platform);
      if (!from) return;

      const moved = new Map(); // specifier -> ["name as local", ...]
      const kept = [];
      const memberEdits = [];
      const add = (source, text, name, at) => {
        onMove?.({ from, name, to: at.source, toName: at.name });
        const key = specifierFor(file, source);
        if (!moved.has(key)) moved.set(key, []);
        moved.get(key).push(text);
      };
      for (const s of node.specifiers) {
        if (s.type === 'ImportSpecifier') {
          // a type is erased by TypeScript's transform: nothing to import at run time
          if (s.importKind === 'type') continue;
          const at = movedTo(from, exportName(s.imported), platform);
          if (!at) {
            kept.push(s);
            continue;
          }
          const local = s.local.name;
          const text = at.name === local ? local : `${quoteName(at.name)} as ${local}`;
          add(at.source, text, exportName(s.imported), at);
        } else if (s.type === 'ImportNamespaceSpecifier') {
          const members = namespaceMembers(p, s.local.name);
          const targets = members?.map((m) => movedTo(from, m.property.name, platform));
          if (!members || !targets.some(Boolean)) {
            kept.push(s);
            continue;
          }
          const locals = new Map();
          members.forEach((m, i) => {
            const name = m.property.name;
            if (!locals.has(name)) {
              const local = `_${s.local.name}$${name}$${nsCount}`;
              locals.set(name, local);
              const at = targets[i] ?? { source: from, name };
              add(at.source, `${quoteName(at.name)} as ${local}`, name, at);
            }
            memberEdits.push({ start: m.start, end: m.end, text: locals.get(name) });
          });
          nsCount++;
        } else {
          kept.push(s);
        }
      }
      if (!moved.size) return;
      const lines = [];
      if (kept.length) lines.push(importLine(src, kept, spec));
      for (const [source, names] of moved) {
        lines.push(`import { ${names.join(', ')} } from '${source}';`);
      }
      edits.push({ start: node.start, end: node.end, text: lines.join(' ') });
      edits.push(...memberEdits);
    },
  });
  if (!edits.length) return src;
  edits.sort((a, b) => b.start - a.start);
  let out = src;
  for (const e of edits) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

/** The `ns.Name` reads of a namespace import, or null when it is used any other way. */
function namespaceMembers(importPath, local) {
  const binding = importPath.scope.getBinding(local);
  if (!binding) return null;
  const members = [];
  for (const r of binding.referencePaths) {
    const m = r.parentPath;
    if (!m.isMemberExpression({ object: r.node }) || m.node.computed) return null;
    const up = m.parentPath;
    if (up.isAssignmentExpression({ left: m.node }) || up.isUpdateExpression()) return null;
    if (up.isUnaryExpression({ operator: 'delete' })) return null;
    if (up.isCallExpression({ callee: m.node })) return null; // `ns.f()` keeps `this`
    members.push(m.node);
  }
  return members;
}

/** An import of the specifiers left: a default, a namespace, or named ones in braces. */
function importLine(src, kept, spec) {
  const text = (s) => src.slice(s.start, s.end);
  const head = kept.filter((s) => s.type !== 'ImportSpecifier').map(text);
  const named = kept.filter((s) => s.type === 'ImportSpecifier').map(text);
  if (named.length) head.push(`{ ${named.join(', ')} }`);
  return `import ${head.join(', ')} from '${spec}';`;
}

const EXPORT_TEXT = /^export\s*(?:\{[^}]*\}[^\n]*|[^\n]*)/gm;

/**
 * A digest of what every module of the app exports and from where (its export lines) and of
 * which modules there are, so that a transform cache made while the app said otherwise is never
 * used.
 */
function barrelDigest(root) {
  const hash = crypto.createHash('sha256');
  const walk = (dir) => {
    for (const entry of fs
      .readdirSync(dir, { withFileTypes: true })
      .sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(file);
      } else if (/\.(ts|tsx|js|jsx)$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8').match(EXPORT_TEXT) ?? [];
        hash.update(`${path.relative(root, file)}\0${text.join('\n')}\n`);
      }
    }
  };
  walk(path.join(root, 'src'));
  return hash.digest('hex').slice(0, 16);
}

module.exports = { barrelDigest, resolveExport, rewriteBarrelImports, UNKNOWN };
