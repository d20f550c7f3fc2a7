/*
 * Profiles the page while the waveform chart opens and prints the 40 functions with the most self
 * time in the 150 ms after the getWave response. A back end started in this process serves the
 * app, and a signed-in page opens directly on the chart screen. The profiler runs from just before
 * the waveform item is clicked until paths are drawn; its samples are then cut to that window and
 * summed by function.
 */
import { startServer } from './backend/server';
import { signIn } from './backend/control';
import { equipmentById, getWorld, latestTime } from './backend/plugin';
import { signedInStorage } from './browser-tests/harness';
import { launch } from './bench/ui/lib';
async function main() {
  const server = await startServer({ port: 3411, staticDir: '/tmp/h19prof', quiet: true });
  const browser = await launch();
  const point = [...getWorld().points.values()].find((p) => p.name === '波形测点65536')!;
  const eq = equipmentById(point.equipmentId);
  const timepoint = latestTime(point, Date.now() - 3 * 3600_000)!;
  const params = { navHeight: 0, id: point.id, name: point.name, unit: 'um', pointType: 3, timepoint, speed: 2980, oldFactoryId: getWorld().factories[0].factoryId, viewName: 'x', viewId: null };
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
  const { account, token } = signIn('13800138000');
  const storage = JSON.stringify(signedInStorage('13800138000', account, token));
  // The JSON text is pasted into the script as an object literal. The script runs in each new
  // document before the app's own, so the app starts signed in; the protocol check skips
  // about:blank, where localStorage is not accessible.
  await context.addInitScript({ content: `if (location.protocol.startsWith('http')) { for (const [k, v] of Object.entries(${storage})) localStorage.setItem(k, v); }` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, and set before the profiler starts, as the protocol requires.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await page.goto(server.url + '/?' + new URLSearchParams({ route: 'DumakLineChart', params: JSON.stringify(params) }));
  await page.getByTestId('trendTitle').waitFor({ timeout: 60000 });
  await page.waitForTimeout(3000);
  await page.getByTestId('trendScreen').getByTestId('chartMenuButton').click();
  await page.waitForTimeout(500);
  await cdp.send('Profiler.start');
  const t0page = await page.evaluate(() => performance.now());
  await page.getByText('波形图', { exact: true }).click();
  await page.waitForSelector('[data-testid="waveChart"] path', { timeout: 30000 });
  await page.waitForTimeout(100);
  const { profile } = await cdp.send('Profiler.stop');
  const t = await page.evaluate(() => { const e = performance.getEntriesByType('resource').find((x) => x.name.includes('getWave')) as PerformanceResourceTiming; const p = [...document.querySelectorAll('[data-testid="waveChart"] path')].length; return [e.startTime, e.responseEnd, p]; });
  // Puts the response end on the profile's clock in microseconds: a response at 1200 ms, a start
  // mark at 1000 ms and a first delta of 300 give 200300, so samples up to 350300 count.
  const from = (t[1] - t0page) * 1000 + profile.timeDeltas![0];
  const dt: Record<number, number> = {};
  let clock = 0;
  profile.samples!.forEach((s, i) => { clock += profile.timeDeltas![i] ?? 0; if (clock >= from && clock <= from + 150000) dt[s] = (dt[s] ?? 0) + (profile.timeDeltas![i] ?? 0); });
  // Elapsed milliseconds at every 100th sample, so gaps in the sampling show up.
  { let c = 0; const marks: number[] = []; profile.samples!.forEach((_, i) => { c += profile.timeDeltas![i]; if (i % 100 === 0) marks.push(Math.round(c / 1000)); }); console.log(marks.join(' ')); }
  const self: Record<string, number> = {};
  // Nodes are positions in the call tree, so a function reached by several paths has several ids;
  // the key of name, file and line merges them.
  for (const n of profile.nodes) { const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self[k] = (self[k] ?? 0) + (dt[n.id] ?? 0); }
  console.log("from", from, "clock", clock, t, Object.keys(dt).length, profile.samples!.length);
  const tot = Object.values(self).reduce((a, b) => a + b, 0);
  console.log('total ms', (tot / 1000).toFixed(1));
  Object.entries(self).sort((a, b) => b[1] - a[1]).slice(0, 40).forEach(([k, v]) => console.log((v / 1000).toFixed(1).padStart(7), k.slice(0, 110)));
  await browser.close(); await server.close();
}
void main();
