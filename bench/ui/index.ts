// `npm run bench:ui`: every UI benchmark in one headless-Chromium run. Not part of `npm test`.
// Each case prints its figures, ratios and PASS or FAIL; the run exits non-zero when one fails.
import path from 'node:path';

import { startServer } from '../../backend/server';
import { CASES } from './cases';
import { exportWeb, launch, OUT, PORT, verdict, type BenchContext } from './lib';

async function main() {
  // Arguments pick cases by exact name; they run in the order of CASES, however they are typed,
  // and a name that matches none is passed over.
  const only = process.argv.slice(2);
  const cases = only.length ? CASES.filter((c) => only.includes(c.name)) : CASES;
  const appDir = path.join(OUT, 'app');
  console.log('exporting the benchmark build ...');
  exportWeb(appDir, { EXPO_PUBLIC_SHOWCASE: '1', EXPO_PUBLIC_BENCH: '1' });
  // The port has to be PORT, since exportWeb built that origin into the app as LOCAL_ORIGIN.
  const server = await startServer({ port: PORT, staticDir: appDir, quiet: true });
  const browser = await launch();
  const ctx: BenchContext = {
    browser,
    server,
    appUrl: server.url,
    newContext: ({ width = 390, height = 844, deviceScaleFactor = 2, hasTouch = false } = {}) =>
      browser.newContext({
        viewport: { width, height },
        deviceScaleFactor,
        hasTouch,
        isMobile: hasTouch,
        locale: 'zh-CN',
      }),
    exportWeb,
    // Only the main server is closed at the end of the run, so a case closes the ones it starts
    // here.
    serveStatic: (dir) => startServer({ port: 0, staticDir: dir, quiet: true }),
  };
  let failed = 0;
  try {
    for (const c of cases) {
      console.log(`\n== ${c.name}`);
      // A case that throws counts as one failure and the loop goes on, so later cases still
      // report.
      try {
        const r = await c.run(ctx);
        r.lines.forEach((l) => console.log('  ' + l));
        console.log(`  ${verdict(r.pass)}`);
        if (!r.pass) failed++;
      } catch (e) {
        failed++;
        console.log(`  FAIL: ${(e as Error).stack ?? e}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (!cases.length) console.log('no UI benchmark cases');
  console.log(`\n${cases.length - failed} of ${cases.length} cases passed`);
  // Setting the code rather than calling process.exit lets Node write out pending output first.
  process.exitCode = failed ? 1 : 0;
}

void main();
