/*
 * Checks the written-out form of `export *` lines against what the modules really export. It finds
 * the files under src/ with such relative lines, expands each for ios, then loads every starred
 * module and compares its run-time keys with the names in the matching export line.
 */
import fs from 'node:fs';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { expandExportAll } = require('../exportAll') as {
  expandExportAll(file: string, src: string, platform: string): string;
};

const SRC = path.resolve(__dirname, '..', '..', '..', 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(e.name) ? [file] : [];
  });
}

const entryPoints = sourceFiles(SRC).filter((f) =>
  /^export \* from '\.{1,2}\//m.test(fs.readFileSync(f, 'utf8')),
);

// Production bundles replace each `export *` of the app with the names written out; a name
// missed there would be undefined in the shipped app only.
describe.each(entryPoints.map((f) => [path.relative(SRC, f), f]))('%s', (_name, file) => {
  const src = fs.readFileSync(file, 'utf8');
  const written = expandExportAll(file, src, 'ios');

  it('writes out every `export *` line', () => {
    expect(written).not.toMatch(/^export \* from '\.{1,2}\//m);
  });

  const starred = [...src.matchAll(/^export \* from '(\.{1,2}\/[^']+)';$/gm)].map((m) => m[1]);
  // Finds the generated line by its specifier, which the expansion has to leave as it was.
  const listOf = (spec: string) =>
    written.split('\n').find((l) => l.startsWith('export {') && l.endsWith(` from '${spec}';`));
  it.each(starred)('names what %s gives at run time', (spec) => {
    const list =
      listOf(spec)
        ?.replace(/^export \{(.*)\} from .*$/, '$1')
        .trim() ?? '';
    const target = require(require.resolve(path.resolve(path.dirname(file), spec)));
    // `export *` does not pass on a default export, and `__esModule` is only a module marker.
    const runtime = Object.keys(target).filter((k) => k !== 'default' && k !== '__esModule');
    // A module's own export wins over a starred one of the same name, so such names must not be
    // listed.
    const explicit = new Set(
      [...src.matchAll(/^export (?:const|function|class|let) (\w+)/gm)].map((m) => m[1]),
    );
    expect(list ? list.split(', ').sort() : []).toEqual(
      runtime.filter((k) => !explicit.has(k)).sort(),
    );
  });
});
