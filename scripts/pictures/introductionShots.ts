// Captures the what's-new pictures of the version page from the browser build's own screens:
// `npx expo export --platform web` first, then `npx tsx scripts/pictures/introductionShots.ts`.
// Run it again when the screens shown change.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { signIn } from '../../backend/control';
import { registerOssStandIn } from '../../backend/oss';
import { startServer } from '../../backend/server';

const OUT = path.resolve(__dirname, '../../src/assets/image/introduction');
const DIST = path.resolve(__dirname, '../../dist');
const PORT = Number(process.env.BROWSER_TEST_PORT ?? 3290);

// Two pictures a feature, in the captions' order: route and parameters opened from the tabs.
const SHOTS: [string, object?][] = [
  ['TabsPage', { screen: 'HomeTab' }],
  ['DumakList', { viewName: '旋转机组' }],
  ['DumakDetail', { viewName: '旋转机组' }],
  ['EzmarDetail', { viewName: '往复机组' }],
  ['ChooseFactory'],
  ['ChooseDevice'],
  ['TabsPage', { screen: 'MessageTab' }],
  ['EventList', { equipmentName: '1#离心泵' }],
];

const entry = (value: unknown) => JSON.stringify({ value, expire: null });

async function main() {
  registerOssStandIn();
  const server = await startServer({ port: PORT, staticDir: DIST, quiet: true });
  const exe =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: 'zh-CN',
    });
    // A signed-in user who has accepted the policy.
    const { account, token } = signIn('13800138000');
    await page.goto(server.url);
    await page.evaluate(
      ([t, u, a]) => {
        localStorage.setItem('__TOKEN__', t);
        localStorage.setItem('__USER_INFO__', u);
        localStorage.setItem('__IS_AGREE__', a);
      },
      [entry(token), entry({ ...account, token }), entry(true)],
    );
    await page.reload();
    await page.getByRole('tab', { name: /首页/ }).waitFor({ timeout: 15000 });
    for (const [i, [route, params]] of SHOTS.entries()) {
      await page.evaluate(([r, p]) => (globalThis as any)._navigate(r, p), [
        route,
        params,
      ] as const);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: path.join(OUT, `with-picture${i + 1}.png`) });
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
