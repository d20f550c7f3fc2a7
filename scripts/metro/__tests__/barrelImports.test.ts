/*
 * Tests the rewriting of imports in two ways. The first group writes a small module tree to a
 * temporary folder and looks for the expected lines in the rewritten text. The second runs the
 * rewrite over the real sources under src/, gathers through its callback the names that were
 * moved, then loads the old and the new module of each and compares the values. The gathering runs
 * while the tests are being defined, because the test table is built from it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
interface Move {
  /**
   * The resolved file the import named, not its specifier; `to` may be a file or a package's name,
   * and `toName` differs from `name` when a re-export renamed it.
   */
  from: string;
  name: string;
  to: string;
  toName: string;
}
const { rewriteBarrelImports } = require('../barrelImports') as {
  rewriteBarrelImports(
    file: string,
    src: string,
    platform: string,
    onMove?: (m: Move) => void,
  ): string;
};

const SRC = path.resolve(__dirname, '..', '..', '..', 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(file);
    // Declaration files hold no run-time code, so there is nothing in them to move.
    return /\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [file] : [];
  });
}

describe('imports taken from the defining modules', () => {
  // A small app: an entry point of entry points, a module that passes a name on, a name two
  // star lines bring from different modules, one they bring from the same module.
  let dir: string;
  const write = (name: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  };
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'barrels-'));
    // `twice` comes from both a.ts and b.ts with different definitions, so it cannot be followed.
    // `shared` comes through b.ts and c.ts, but both paths end at shared.ts, so it can.
    write('lib/index.ts', "export * from './a';\nexport * from './b';\nexport * from './c';\n");
    write('lib/a.ts', "export const A = 1;\nexport const twice = 'a';\nexport type T = number;\n");
    write('lib/b.ts', "export const twice = 'b';\nexport { shared } from './shared';\n");
    // Dflt takes three steps from pkg.ts: to c.ts, then to d.ts, where its name becomes `default`.
    write('lib/c.ts', "export * from './shared';\nexport { default as Dflt } from './d';\n");
    write('lib/d.ts', 'export default function D() {}\n');
    write('lib/shared.ts', 'export const shared = 3;\n');
    write(
      'lib/pkg.ts',
      "export { View as Box } from 'react-native';\nexport const own = 1;\nexport { Dflt } from './c';\n",
    );
    write('lib/web.web.ts', 'export const onWeb = 1;\n');
    write('lib/web.ts', 'export const onWeb = 2;\n');
    write('lib/plat.ts', "export * from './web';\n");
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // screen.tsx is never written to disk; its path only gives relative specifiers a folder to start
  // from.
  const rewrite = (text: string, platform = 'ios') =>
    rewriteBarrelImports(path.join(dir, 'screen.tsx'), text, platform);

  // In the namespace case `lib.A` is read twice but imported once, under a local name made of the
  // namespace, the name and a counter: `_lib$A$0`.
  it.each([
    [
      'each name from its module, through entry points and passed-on names',
      "import { A, shared } from './lib';",
      ["import { A } from './lib/a';", "import { shared } from './lib/shared';"],
    ],
    [
      "a default passed on under a name, and a package's name from the package",
      "import { Dflt, Box, own } from './lib/pkg';",
      [
        "import { own } from './lib/pkg';",
        "import { default as Dflt } from './lib/d';",
        "import { View as Box } from 'react-native';",
      ],
    ],
    [
      'a name two star lines bring from two modules stays',
      "import { twice, A } from './lib';",
      ["import { twice } from './lib';", "import { A } from './lib/a';"],
    ],
    [
      'types are dropped; a default and unknown names stay',
      "import Thing, { type T, nothing, A as Alias } from './lib';",
      ["import Thing, { nothing } from './lib';", "import { A as Alias } from './lib/a';"],
    ],
    [
      'namespace reads become names',
      "import * as lib from './lib';\nconst x = [lib.A, lib.shared, lib.A];",
      [
        "import { A as _lib$A$0 } from './lib/a';",
        "import { shared as _lib$shared$0 } from './lib/shared';",
        'const x = [_lib$A$0, _lib$shared$0, _lib$A$0];',
      ],
    ],
    [
      'a namespace used whole stays',
      "import * as lib from './lib';\nconst x = Object.keys(lib);",
      ["import * as lib from './lib';\nconst x = Object.keys(lib);"],
    ],
    [
      'a platform file is named without its suffix',
      "import { onWeb } from './lib/plat';",
      ["import { onWeb } from './lib/web';"],
    ],
  ])('%s', (_case, input, expected) => {
    const out = rewrite(input, 'web');
    // every line stays where it was: source maps and stack traces still point right
    expect(out.split('\n')).toHaveLength(input.split('\n').length);
    // Looks for fragments, so the order of the imports on their shared line does not matter.
    for (const text of expected) expect(out).toContain(text);
  });
});

// Production bundles take every import from the module the rewrite names; a wrong one would be
// undefined, or another value, in the shipped app only.
describe('the app', () => {
  // Moved names by the entry point they were imported from, filled before any test runs.
  const moves = new Map<string, Move[]>();
  for (const file of sourceFiles(SRC)) {
    rewriteBarrelImports(file, fs.readFileSync(file, 'utf8'), 'ios', (m) => {
      const list = moves.get(m.from) ?? [];
      // One entry per name is enough: the target depends on the entry point, the name and the
      // platform, not on the importing file.
      if (!list.some((x) => x.name === m.name)) list.push(m);
      moves.set(m.from, list);
    });
  }

  it('takes names from entry points', () => {
    // Fails if the rewrite followed nothing, when there would be no values to compare below.
    expect(moves.size).toBeGreaterThan(0);
  });

  it('follows an import by the alias of src/ as it follows the relative one', () => {
    // No such file is needed; the path only places the import in src/api, where '../constants' and
    // the alias mean the same folder.
    const file = path.join(SRC, 'api', 'probe.ts');
    const names = 'import { MAX_MULTI_POINT_COUNT, THEME } from';
    const aliased = rewriteBarrelImports(file, `${names} '@/constants';\n`, 'ios');
    expect(aliased).not.toContain("'@/constants'");
    expect(aliased).toBe(rewriteBarrelImports(file, `${names} '../constants';\n`, 'ios'));
  });

  it.each([...moves].map(([from, list]) => [path.relative(SRC, from), list] as const))(
    'names taken from %s are the very values it gives',
    (_from, list) => {
      const given = list.map((m) => require(m.from)[m.name]);
      const taken = list.map((m) => require(m.to)[m.toName]);
      // Must be checked apart from the comparison below, since a name missing from both modules
      // would give undefined twice and pass as equal.
      expect(given.every((v) => v !== undefined)).toBe(true);
      // The name is paired with its value so that a failure shows which one differs.
      list.forEach((m, i) => expect([m.name, taken[i]]).toEqual([m.name, given[i]]));
    },
  );
});
