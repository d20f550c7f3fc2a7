/*
 * Checks that pulling a list down asks the back end for its data again, by touch and by mouse, on
 * five screens. One signed-in session and one DevTools connection are shared, and the tests run in
 * order, each starting from the screen the previous one left. A pull is sent as a series of small
 * moves, the back end's request log shows whether it led to a request, and a delayed reply keeps
 * the refresh indicator up long enough to be seen. The log is cleared before a pull, so that
 * earlier loads are not mistaken for a refresh.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { CDPSession } from 'playwright-core';

import { clearRequests, failNext, recentRequests, resetBackend } from '../backend/control';
import { getWorld } from '../backend/state';
import { touches } from './chartPage';
import { openApp, type Session, shotsBothSchemes, signInBySms } from './harness';

const PHONE = '13700137004';
let s: Session;
let cdp: CDPSession;

before(async () => {
  resetBackend();
  s = await openApp('/', { hasTouch: true });
  cdp = await s.page.context().newCDPSession(s.page);
  await signInBySms(s, PHONE);
  await s.page.getByTestId('homeCard-5').waitFor({ timeout: 15000 });
  await s.page.evaluate(() => document.fonts.ready);
});
after(async () => {
  await s?.close();
});

/**
 * Screens under the front one can stay mounted with the same test ids, so hidden matches are
 * dropped before the first is taken.
 */
const shown = (id: string) => s.page.getByTestId(id).filter({ visible: true }).first();
const indicator = () => s.page.getByTestId('refreshIndicator');
const frontRoute = () =>
  s.page.evaluate(() => (globalThis as any).__testNavigation.current().name as string);
/**
 * The query string is cut off before comparing, and only the end of the path has to match, so a
 * prefix in front of it does no harm.
 */
const asked = (path: string) => recentRequests().some((r) => r.url.split('?')[0].endsWith(path));

/** Waits until the screen has asked nothing for half a second (a next page, say). */
async function quiet() {
  // Starting at -1 forces at least one pass. If the log holds 7 entries, seen becomes 7 and the
  // loop ends after 500 ms unless an eighth has come in meanwhile.
  for (let seen = -1; seen !== recentRequests().length;) {
    seen = recentRequests().length;
    await s.page.waitForTimeout(500);
  }
}

/**
 * Drags down from near the top of a list by `dy`, by touch or with the mouse, and lets go there,
 * or (`andBack`) back where it started.
 */
async function dragDown(list: string, how: 'touch' | 'mouse', dy: number, andBack = false) {
  const box = await shown(list).boundingBox();
  assert.ok(box, `${list} is drawn`);
  const at = { x: box.x + box.width / 2, y: box.y + 40 };
  const steps = 12;
  // Offsets from the start point in equal steps: for 280 they are 23.3, 46.7 and so on up to 280.
  const path = Array.from({ length: steps }, (_, i) => (dy * (i + 1)) / steps);
  // The way back repeats the offsets in reverse without the turning point and ends on 0. For 280
  // that adds 256.7 down to 23.3 and then 0, making 24 moves in all.
  if (andBack) path.push(...[...path].reverse().slice(1), 0);
  if (how === 'touch') {
    await touches(cdp, 'touchStart', [at]);
    for (const y of path) {
      await touches(cdp, 'touchMove', [{ x: at.x, y: at.y + y }]);
      await s.page.waitForTimeout(16);
    }
    await touches(cdp, 'touchEnd', []);
  } else {
    await s.page.mouse.move(at.x, at.y);
    await s.page.mouse.down();
    for (const y of path) {
      await s.page.mouse.move(at.x, at.y + y);
      await s.page.waitForTimeout(16);
    }
    await s.page.mouse.up();
  }
}

/**
 * A pull on the list asks the back end again (its reply held back a while), and the indicator
 * stays up until the reply is in.
 */
async function pullRefreshes(list: string, how: 'touch' | 'mouse', path: string, shot?: string) {
  // The order matters: late requests of the screen must be in before the log is cleared, and the
  // delay must be set before the pull, or a stray request could use it up or count as the refresh.
  await quiet();
  clearRequests();
  failNext({ kind: 'delay', ms: 2500, match: path });
  await dragDown(list, how, 280);
  await s.page.waitForTimeout(400);
  assert.ok(asked(path), `a pull on ${list} asks ${path} again`);
  assert.ok(await indicator().isVisible(), `the indicator stays while ${list} refreshes`);
  // The pictures have to be taken while the reply is still held back, since the indicator goes
  // once it arrives.
  if (shot) await shotsBothSchemes(s, shot);
  await indicator().waitFor({ state: 'hidden', timeout: 10000 });
}

test('a touch pull on the home dashboard reloads it; a short one does nothing', async () => {
  clearRequests();
  // The same gesture at 100 pixels instead of the 280 used for a real pull; the log must stay free
  // of the status request.
  await dragDown('homeTab', 'touch', 100);
  await s.page.waitForTimeout(400);
  assert.equal(asked('/appData/getEqptStatusRt'), false, 'a pull short of the mark sends nothing');
  assert.equal(await indicator().count(), 0);

  await pullRefreshes('homeTab', 'touch', '/appData/getEqptStatusRt', 'pull-01-home');
});

test('a mouse pull on the message tab reloads it; one taken back opens no message', async () => {
  await s.page.getByRole('tab', { name: /消息/ }).click();
  await shown('messageRow').waitFor({ timeout: 15000 });
  // Under this chip a tap on a row opens its event list, or asks to switch factory first.
  await s.page.getByTestId('messageTab').getByText('旋转机组', { exact: true }).first().click();
  await quiet();
  clearRequests();
  // The button is released exactly where it was pressed, on a row, which is the case where the
  // browser could still report a click and open something.
  await dragDown('messageList', 'mouse', 280, true);
  await s.page.waitForTimeout(600);
  assert.equal(asked('/message/queryAlarmMessageList.do'), false);
  assert.equal(await frontRoute(), 'MessageTab');
  assert.equal(await s.page.getByText('工厂切换', { exact: true }).count(), 0);

  await pullRefreshes(
    'messageList',
    'mouse',
    '/message/queryAlarmMessageList.do',
    'pull-02-messages',
  );
  assert.equal(await frontRoute(), 'MessageTab');
});

test('a mouse pull on an event list reloads it', async () => {
  // Picks an event of the first factory with macType 1, so that the list opened below has at least
  // one row to wait for.
  const { equipment } = getWorld().events.find(
    (e) => e.macType === 1 && e.equipment.factoryId === getWorld().factories[0].factoryId,
  )!;
  await s.page.evaluate(
    ([orgId, name]) =>
      (globalThis as any)._navigate('EventList', {
        orgId,
        equipmentPath: '',
        equipmentName: name,
        equipmentArr: [name],
      }),
    [equipment.id, equipment.name],
  );
  await shown('eventRow').waitFor({ timeout: 15000 });
  await pullRefreshes('eventList', 'mouse', '/message/queryAlarmMessageDetail.do');
  assert.equal(await frontRoute(), 'EventList');
  // Leaves the event list again, because the next test begins by pressing a tab.
  await s.page.goBack();
});

test('touch pulls on an equipment list and a status overview reload them', async () => {
  await s.page.getByRole('tab', { name: /首页/ }).click();
  await shown('homeCardLink-0').click();
  await shown('equipmentListScreen').getByTestId('equipmentList').waitFor({ timeout: 15000 });
  await pullRefreshes('equipmentList', 'touch', '/appData/equipment', 'pull-03-equipment-list');
  await s.page.goBack();

  await shown('homeCardBody-0').click();
  await shown('statusOverview').waitFor({ timeout: 15000 });
  await pullRefreshes('statusOverview', 'touch', '/appData/equipment/status');
});
