// Start-up: how soon the sign-in page's phone input takes input on a cold load, against a blank
// one-screen Expo app and against the shell (the app's libraries around one field, bench/ui/shell)
// exported by the same toolchain, the shell also with fewer layers to show what each adds. All
// are production exports, loaded in turn in fresh browser contexts; the app is loaded as a
// returning user who has accepted the privacy policy, so nothing stands in front of the sign-in
// page.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, ms, OUT, ROOT, verdict, type BenchContext, type UiBenchCase } from './lib';

const LOADS = 15;
/** The app may take at most this many times the blank app's median, */
const MAX_RATIO = 1.5;
/** and at most this many times the shell's: its libraries around one field. */
const MAX_SHELL_RATIO = 1.2;
const PHONE_INPUT = 'input[placeholder="手机号码"]';

// Runs before any script of the page: records when the phone input is first on screen, not
// covered, not inert, and the page has a frame to spare (a requestAnimationFrame turn).
export const WATCH_INPUT = `(() => {
  const check = () => {
    const el = document.querySelector(${JSON.stringify(PHONE_INPUT)});
    if (el && !el.disabled && !el.closest('[inert]')) {
      const r = el.getBoundingClientRect();
      const hit = r.width > 0 && r.height > 0
        ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
      if (hit && (hit === el || el.contains(hit))) {
        window.__inputReadyAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// A returning user: the privacy policy was accepted earlier.
export const AGREED = `localStorage.setItem('__IS_AGREE__', JSON.stringify({ value: true, expire: null }));`;

interface BundleSize {
  /** The scripts index.html loads. */
  initial: number;
  initialGzip: number;
  /** Every script of the export, later chunks included. */
  all: number;
}

/** The scripts an export's index.html loads, relative to the export. */
export function initialScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
}

function bundleSize(dir: string): BundleSize {
  const initialFiles = initialScripts(dir);
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(path.join(jsDir, f)).size, 0);
  let initial = 0;
  let initialGzip = 0;
  for (const f of initialFiles) {
    const bytes = readFileSync(path.join(dir, f));
    initial += bytes.length;
    initialGzip += gzipSync(bytes).length;
  }
  return { initial, initialGzip, all };
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const sizeLine = (name: string, s: BundleSize) =>
  `${name} bundle: ${kb(s.initial)} at start (${kb(s.initialGzip)} gzipped), ${kb(s.all)} in all`;

/** The shell's layers, each added to those before it (bench/ui/shell/App.tsx). */
export const SHELL_LAYERS = [
  'the store (@reduxjs/toolkit, react-redux)',
  'the safe-area provider (react-native-safe-area-context)',
  'the gesture root (react-native-gesture-handler)',
  'the root siblings (react-native-root-siblings)',
  'the navigator (@react-navigation/native, native-stack)',
];

export interface StartupBuild {
  name: string;
  dir: string;
  /** Loaded as a returning user who has accepted the privacy policy (the app only). */
  agreed: boolean;
  /** Exports the build into its folder. */
  make(extraArgs?: string[]): void;
}

/** The app as shipped, the shell with 0 to 5 layers (5: the whole shell), the blank app. */
export function startupBuilds(ctx: Pick<BenchContext, 'exportWeb'>, outDir = OUT) {
  const shellRoot = path.join(ROOT, 'bench', 'ui', 'shell');
  const build = (
    name: string,
    agreed: boolean,
    env: Record<string, string>,
    root?: string,
  ): StartupBuild => {
    const dir = path.join(outDir, `startup-${name}`);
    return { name, dir, agreed, make: (args) => ctx.exportWeb(dir, env, root, args) };
  };
  // The app as shipped: no showcase or benchmark pages.
  const app = build('app', true, {});
  const blank = build('blank', false, {}, path.join(ROOT, 'bench', 'ui', 'blank'));
  const shells = [1, 2, 3, 4, 5].map((n) =>
    build(`shell${n}`, false, { EXPO_PUBLIC_SHELL_LAYERS: String(n) }, shellRoot),
  );
  return { app, blank, shells, shell: shells[shells.length - 1] };
}

export const startup: UiBenchCase = {
  name: 'startup',
  async run(ctx) {
    const { app, blank, shells, shell } = startupBuilds(ctx);
    const builds = [app, shell, blank, ...shells.slice(0, -1)];
    for (const b of builds) b.make();
    const servers = await Promise.all(builds.map((b) => ctx.serveStatic(b.dir)));

    const load = async (url: string, agreed: boolean): Promise<number> => {
      const context = await ctx.newContext();
      try {
        await context.addInitScript(WATCH_INPUT);
        if (agreed) await context.addInitScript(AGREED);
        const page = await context.newPage();
        await page.goto(url);
        const handle = await page.waitForFunction(
          () => (window as unknown as { __inputReadyAt?: number }).__inputReadyAt,
          undefined,
          { timeout: 30000, polling: 50 },
        );
        return (await handle.jsonValue()) as number;
      } finally {
        await context.close();
      }
    };

    // Loads in turn, so that a change of the machine's load reaches every build alike.
    const times = builds.map((): number[] => []);
    try {
      // One warm-up load each, not counted: the first start of the browser's own machinery.
      for (let b = 0; b < builds.length; b++) await load(servers[b].url, builds[b].agreed);
      for (let i = 0; i < LOADS; i++) {
        for (let b = 0; b < builds.length; b++) {
          times[b].push(await load(servers[b].url, builds[b].agreed));
        }
      }
    } finally {
      await Promise.all(servers.map((s) => s.close()));
    }

    const medianOf = (b: StartupBuild) => median(times[builds.indexOf(b)]);
    const [appMs, shellMs, blankMs] = [app, shell, blank].map(medianOf);
    const toBlank = appMs / blankMs;
    const toShell = appMs / shellMs;
    const lines = [
      `phone input takes input, median of ${LOADS} cold loads: app ${ms(appMs)}, shell ${ms(shellMs)}, blank ${ms(blankMs)}`,
      `app / blank ${toBlank.toFixed(2)}x (target <= ${MAX_RATIO}x): ${verdict(toBlank <= MAX_RATIO)}`,
      `app / shell ${toShell.toFixed(2)}x (target <= ${MAX_SHELL_RATIO}x): ${verdict(toShell <= MAX_SHELL_RATIO)}`,
      `shell / blank ${(shellMs / blankMs).toFixed(2)}x; what each of its layers adds:`,
    ];
    let before = blankMs;
    shells.forEach((s, i) => {
      const at = medianOf(s);
      const added = at - before;
      lines.push(`  + ${SHELL_LAYERS[i]}: ${added >= 0 ? '+' : ''}${ms(added)} (${ms(at)})`);
      before = at;
    });
    lines.push(sizeLine('app', bundleSize(app.dir)));
    lines.push(sizeLine('shell', bundleSize(shell.dir)));
    lines.push(sizeLine('blank', bundleSize(blank.dir)));
    return {
      lines,
      pass: toBlank <= MAX_RATIO && toShell <= MAX_SHELL_RATIO,
    };
  },
};
