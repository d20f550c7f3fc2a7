// `npx tsx bench/ui/startupProfile.ts [DIR...]`: where a cold load's time and bytes go, per
// module, for the app, the shell and the blank app of the start-up case (exported with source
// maps into bench/ui/out/profile-*), or for the web exports named (made with `--source-maps`).
// Each is served and loaded cold in headless Chromium under the CDP profiler until the phone
// input takes input (the start-up case's own watch); the samples' self time and the first
// scripts' bytes are summed per package (per folder for the app's own sources; PROFILE_FILES=1:
// per file).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../../backend/server';
import { exportWeb, launch, OUT } from './lib';
import { AGREED, initialScripts, startupBuilds, WATCH_INPUT } from './startup';

const LOADS = Number(process.env.PROFILE_LOADS ?? 5);
const TOP = Number(process.env.PROFILE_TOP ?? 20);

/** A package's name, or an app source's folder two levels deep. */
export function moduleGroup(source: string): string {
  if (process.env.PROFILE_FILES) return source.replace(/^.*node_modules\//, '');
  const pkg = source.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const app = source.match(/(?:^|\/)(src\/(?:[^/]+\/)?[^/]+?)(?:\/|$)/);
  return app ? app[1] : source;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * A source map's segments as one sorted list per generated line: [column, source index]. Only
 * what the sums need: where each generated stretch starts and which source it came from.
 */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const text of mappings.split(';')) {
    const line: [number, number][] = [];
    let column = 0;
    for (const seg of text.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        line.push([column, source]);
      } else {
        line.push([column, -1]);
      }
    }
    lines.push(line);
  }
  return lines;
}

interface ScriptMap {
  /** The source at a generated position (0-based line and column), or undefined. */
  sourceAt(line: number, column: number): string | undefined;
  bytes: Map<string, number>;
}

function readMap(file: string): ScriptMap {
  const code = readFileSync(file, 'utf8');
  const raw = JSON.parse(readFileSync(file + '.map', 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const segments = decodeMappings(raw.mappings);
  const codeLines = code.split('\n');
  const bytes = new Map<string, number>();
  segments.forEach((line, l) => {
    line.forEach(([column, source], i) => {
      const end = i + 1 < line.length ? line[i + 1][0] : (codeLines[l]?.length ?? column);
      const g = source < 0 ? '(runtime)' : moduleGroup(raw.sources[source]);
      bytes.set(g, (bytes.get(g) ?? 0) + end - column);
    });
  });
  const sourceAt = (line: number, column: number) => {
    const segs = segments[line];
    if (!segs) return undefined;
    let lo = 0;
    let hi = segs.length - 1;
    if (hi < 0 || segs[0][0] > column) return undefined;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (segs[mid][0] <= column) lo = mid;
      else hi = mid - 1;
    }
    return segs[lo][1] < 0 ? undefined : raw.sources[segs[lo][1]];
  };
  return { sourceAt, bytes };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function addTo(m: Map<string, number>, k: string, v: number) {
  m.set(k, (m.get(k) ?? 0) + v);
}

const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);

async function profileExport(dir: string, agreed: boolean) {
  const scripts = initialScripts(dir);
  const maps = new Map<string, ScriptMap>();
  const mapOf = (url: string): ScriptMap | undefined => {
    const rel = new URL(url).pathname;
    if (!rel.endsWith('.js')) return undefined;
    if (!maps.has(rel)) maps.set(rel, readMap(path.join(dir, rel)));
    return maps.get(rel);
  };
  const bytes = new Map<string, number>();
  for (const f of scripts) {
    for (const [k, v] of readMap(path.join(dir, f)).bytes) addTo(bytes, k, v);
  }

  const server = await startServer({ port: 0, staticDir: dir, quiet: true });
  const browser = await launch();
  const self = new Map<string, number>();
  const ready: number[] = [];
  try {
    for (let i = 0; i <= LOADS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: 'zh-CN',
      });
      await context.addInitScript(WATCH_INPUT);
      if (agreed) await context.addInitScript(AGREED);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.goto(server.url);
      const handle = await page.waitForFunction(
        () => (window as unknown as { __inputReadyAt?: number }).__inputReadyAt,
        undefined,
        { timeout: 30000, polling: 50 },
      );
      const at = (await handle.jsonValue()) as number;
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      await context.close();
      // The first load warms the browser up and is not counted.
      if (i === 0) continue;
      ready.push(at);
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      profile.samples.forEach((id, s) => {
        const dt = (profile.timeDeltas[s] ?? 0) / 1000 / LOADS;
        const f = byId.get(id)!.callFrame;
        let group = f.url ? '(other script)' : f.functionName || '(native)';
        const m = f.url ? mapOf(f.url) : undefined;
        if (m) {
          const source = m.sourceAt(f.lineNumber, f.columnNumber);
          group = source ? moduleGroup(source) : '(runtime)';
        }
        addTo(self, group, dt);
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  ready.sort((a, b) => a - b);
  console.log(`\n${dir}: phone input takes input at ${ready[ready.length >> 1].toFixed(0)} ms`);
  console.log(`  self time per load (mean of ${LOADS}), top ${TOP}:`);
  for (const [k, v] of top(self, TOP)) console.log(`    ${v.toFixed(1).padStart(7)} ms  ${k}`);
  const total = [...bytes.values()].reduce((a, b) => a + b, 0);
  console.log(`  bytes of the first scripts (${(total / 1024).toFixed(0)} KB), top ${TOP}:`);
  for (const [k, v] of top(bytes, TOP)) {
    console.log(`    ${(v / 1024).toFixed(1).padStart(7)} KB  ${k}`);
  }
}

async function main() {
  const dirs = process.argv.slice(2);
  if (dirs.length) {
    for (const d of dirs) await profileExport(path.resolve(d), true);
    return;
  }
  const { app, shell, blank } = startupBuilds({ exportWeb }, path.join(OUT, 'profile'));
  for (const b of [app, shell, blank]) {
    b.make(['--source-maps']);
    await profileExport(b.dir, b.agreed);
  }
}

void main();
