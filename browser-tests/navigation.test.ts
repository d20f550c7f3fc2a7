/*
 * Drives the app in a real browser to check where chart menus and quick taps lead. The first test
 * loads four chart pages by URL, opens the menu on them and compares the route reached, with its
 * parameters, against a table of rows. The second signs in afresh, sends raw touch events at one
 * spot on the dashboard and reads the current route to prove that a double tap opened one screen.
 * Both share one session variable: the second test closes the first one's session before opening
 * its own, and the final hook closes whichever is left.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { resetBackend, signIn } from '../backend/control';
import { SCREEN_SETTLE_LIMIT } from '../src/navigation/openGuard';
import { chartRoute, pumpPoint, tableRoute, trendRoute } from './arvexRoutes';
import { byId, openMenu, settled, touches } from './chartPage';
import {
  openApp,
  openSignedInRoute,
  routeParams,
  shotsBothSchemes,
  signedInStorage,
  type Session,
} from './harness';

/**
 * Stays undefined until a test has opened a session, so the hook below uses optional chaining and
 * does not fail on a run where opening never succeeded.
 */
let s: Session | undefined;
after(async () => {
  await s?.close();
});

const current = (page: Session['page']) =>
  page.evaluate(() => (globalThis as any).__testNavigation.current().name as string);

/** Each row of the menu's block "返回", the route it reaches and what that route is given. */
const BACK_ROWS: [string, string, Record<string, string>][] = [
  ['首页', 'HomeTab', {}],
  ['消息列表', 'MessageTab', {}],
  ['状态概览', 'ArvexPieChart', { viewName: '机泵', isAll: 'false' }],
  ['设备列表', 'ArvexList', { viewName: '机泵', code: 'all' }],
];

test('every row of the chart menu\'s "返回" reaches its screen from a trend, a wave, a spectrum and a table', async () => {
  const p = pumpPoint(26);
  const pages = [
    { name: 'a trend', route: 'ArvexLineChart', params: trendRoute(p), screen: 'trendScreen' },
    { name: 'a wave', route: 'ArvexWaveChart', params: chartRoute(p), screen: 'waveScreen' },
    { name: 'a spectrum', route: 'ArvexBarChart', params: chartRoute(p), screen: 'spectrumScreen' },
    { name: 'a table', route: 'ArvexDataTable', params: tableRoute(p), screen: undefined },
  ];
  // This call signs in and starts the server; the loop below then reuses that session and only
  // changes the address, which reloads the app at the wanted route.
  s = await openSignedInRoute(pages[0].route, pages[0].params);
  for (const page of pages) {
    for (const [row, target, given] of BACK_ROWS) {
      // Route parameters travel as one JSON string in the query, and URLSearchParams escapes the
      // Chinese text and punctuation in it.
      const query = new URLSearchParams({ route: page.route, params: JSON.stringify(page.params) });
      const table = page.screen === undefined;
      // A table is a portrait page, the charts landscape ones.
      await s.page.setViewportSize(
        table ? { width: 390, height: 844 } : { width: 844, height: 390 },
      );
      await s.page.goto(`${s.server.url}/?${query}`);
      if (table) {
        await byId(s, 'tableRow').first().waitFor({ timeout: 20000 });
        // A held finger opens the table's menu.
        const cdp = await s.page.context().newCDPSession(s.page);
        await touches(cdp, 'touchStart', [{ x: 200, y: 600 }]);
        await s.page.waitForTimeout(800);
        // An empty touch list means that no finger is left on the glass. The 800 ms before it are
        // what turn the touch into a hold.
        await touches(cdp, 'touchEnd', []);
        await byId(s, 'popupMenuPanel').waitFor();
      } else {
        await byId(s, page.screen!).first().waitFor({ timeout: 20000 });
        await settled(s);
        await openMenu(s, page.screen!);
      }
      await byId(s, 'popupMenuPanel').getByText(row, { exact: true }).click();
      // Only the keys named in the row's table entry are compared, so the two tab rows, with an
      // empty record, just have to reach their route.
      const params = await routeParams(s, target);
      for (const [key, value] of Object.entries(given)) {
        assert.equal(params[key], value, `${page.name}, ${row}: ${key}`);
      }
      await byId(s, 'popupMenuPanel').waitFor({ state: 'hidden' });
      if (table && target === 'MessageTab') {
        await s.page.getByTestId('messageTab').waitFor();
        await shotsBothSchemes(s, 'navigation-01-table-to-messages');
      }
    }
  }
});

test('two quick taps on a dashboard ring open the overview once; one back is home', async () => {
  await s?.close();
  // The reset has to come before signIn, because it forgets issued tokens and would void the one
  // stored for this session.
  resetBackend();
  const phone = '13800138000';
  const { account, token } = signIn(phone);
  s = await openApp('/', { hasTouch: true, storage: signedInStorage(phone, account, token) });
  const ring = s.page.getByTestId('homeCardBody-0').getByTestId('homePieChart');
  await ring.waitFor({ timeout: 20000 });
  await settled(s);
  const box = await ring.boundingBox();
  assert.ok(box, 'the first card draws its ring');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await s.page.context().newCDPSession(s.page);
  const tapRing = async () => {
    await touches(cdp, 'touchStart', [at]);
    await touches(cdp, 'touchEnd', []);
  };
  const back = async () => {
    await s!.page.evaluate(() => (globalThis as any).__testNavigation.goBack());
    await s!.page.waitForTimeout(800);
  };
  // A first visit: the overview's rings are known, so they show at once the next time, under
  // the finger.
  await tapRing();
  await routeParams(s, 'DumakPieChart');
  await s.page.getByTestId('homeEquipmentPieChart').first().waitFor();
  await back();

  // The second tap lands as soon as the overview's ring is under the finger, while the overview
  // is still coming in (60 ms after the first on a phone; the renderer here takes a little longer).
  const start = Date.now();
  await tapRing();
  await s.page.getByTestId('homeEquipmentPieChart').first().waitFor();
  await tapRing();
  const gap = Date.now() - start;
  // Checks the test's own premise: a second tap later than the limit would say nothing about how
  // quick taps are handled.
  assert.ok(gap < SCREEN_SETTLE_LIMIT, `the second tap came ${gap} ms after the first`);
  // Leaves time for a second screen, had one been opened, to become the current route before it is
  // read.
  await s.page.waitForTimeout(1500);
  assert.equal(await current(s.page), 'DumakPieChart', 'the overview, and no list over it');
  await s.shot('navigation-02-one-overview');
  await back();
  assert.equal(await current(s.page), 'HomeTab', 'one back returns home');
});
