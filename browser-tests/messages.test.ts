/*
 * Plays a user of the message tab, the event list and the trend page in a browser, and compares
 * what shows with the events the back end holds in this same process. The tests share one page and
 * run in order: the first signs in, and later ones start from the screen, chip and account the
 * earlier ones left. Faults are queued with failNext before the tap or scroll that should meet
 * them, and recentRequests shows what the app really asked. The factory switch changes the account
 * for what follows, while the visitor test works in a browser context of its own.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { addEventWithExtend, failNext, recentRequests } from '../backend/control';
import { startOfDay } from '../backend/clock';
import { getClock, getState, getWorld, now } from '../backend/state';
import type { WorldEvent } from '../backend/world/model';
import { SCREEN_SETTLE_LIMIT } from '../src/navigation/openGuard';
import { ARTIFACTS, openApp, type Session, signInBySms, startClockAt } from './harness';

const PHONE = '13800138000';
/**
 * The factory the signed-in account starts in. A message from another factory brings up the switch
 * question, so tests that go straight to an event list pick events with this id.
 */
const OWN_FACTORY = '10001';
const HOUR = 3_600_000;
let s: Session;

before(async () => {
  // A morning in the users' time zone: today's events are there, and no midnight falls in the run.
  startClockAt('2026-06-15T10:30:00+08:00', 'Asia/Shanghai');
  s = await openApp();
});
after(async () => {
  // If openApp failed, s is still undefined here; the ?. keeps the clean-up from adding a second
  // error to the real one.
  await s?.close();
});

// Screens lower in the stack stay in the page, hidden: only what shows counts.
const text = (t: string) => s.page.getByText(t, { exact: true }).filter({ visible: true }).first();
const see = (t: string, timeout = 10000) => text(t).waitFor({ state: 'visible', timeout });
/**
 * The name matches as a part of the tab's accessible name, because the message tab also carries
 * its unread count.
 */
const tab = (name: string) => s.page.getByRole('tab', { name: new RegExp(name) });
const messageRows = () => s.page.getByTestId('messageRow');
/** A chip of the message tab (the dashboard below it names the same equipment types). */
const chip = (name: string) =>
  s.page.getByTestId('messageTab').getByText(name, { exact: true }).first();
const eventRows = () => s.page.getByTestId('eventRow');
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The query fields of the message and event requests that arrived, oldest first. */
function sent(path: string) {
  return recentRequests()
    .filter((r) => r.url.includes(path))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams));
}
const messagePages = () => sent('/message/queryAlarmMessageList.do');

/** Scrolls a list back a screen and then to its end, as a finger flicking it would. */
async function scrollToEnd(testId: string) {
  const scrollBy = (to: 'back' | 'end') =>
    s.page.getByTestId(testId).evaluate((list, where) => {
      // Takes the list itself or the first descendant whose content overflows. The extra pixel
      // absorbs rounding, and elements with visible overflow are passed over because setting
      // scrollTop on them moves nothing. A list that fits its box has no scroller and is left as
      // it is.
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (!scroller) return;
      // The browser clamps scrollTop, so scrollHeight lands at the very end and a negative value
      // becomes 0.
      scroller.scrollTop =
        where === 'end' ? scroller.scrollHeight : scroller.scrollTop - scroller.clientHeight;
    }, to);
  // Going back first makes the second step a real movement. A list already at its end would
  // otherwise keep its position, fire no scroll event, and the app would not learn that the end
  // was reached again.
  await scrollBy('back');
  await pause(150);
  await scrollBy('end');
}

/** Scrolls until the footer says there is no more, or gives up. */
async function scrollUntilNoMore(testId: string, tries = 20) {
  // The footer is looked for before each scroll, so a list that is already complete is not moved.
  // Each round leaves 400 ms for a page to arrive; when the tries run out, the last wait fails the
  // test.
  for (let i = 0; i < tries; i++) {
    if (await text('没有更多数据了~').isVisible()) return;
    await scrollToEnd(testId);
    await pause(400);
  }
  await see('没有更多数据了~', 1000);
}

/** What the phone's back button does: back to the route already in the stack. */
const backTo = (route: string) =>
  s.page.evaluate((name) => (globalThis as any)._navigate(name), route);

/** The type of the equipment a row is titled with (its text: glyph, title, content, time). */
const macTypeOf = (row: string) => {
  // Whole lines are compared, so a name that is merely part of another line does not match. The
  // result is undefined when no event's equipment has such a line, and the comparisons with a type
  // then fail.
  const lines = row.split('\n').map((l) => l.trim());
  return getWorld().events.find((e) => lines.includes(e.equipment.name))?.macType;
};
/**
 * Keeps the order of the world's events, which the section test uses as the order of the list's
 * pages.
 */
const eventsOf = (orgId: string) => getWorld().events.filter((e) => e.equipment.id === orgId);

/** The event list label of a time, in the local time the app also uses. */
function label(at: number, present = now()) {
  const d = new Date(at);
  const n = new Date(present);
  const p = (v: number) => String(v).padStart(2, '0');
  const formatted = `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
  if (d.getFullYear() !== n.getFullYear() || d.getMonth() !== n.getMonth()) return formatted;
  // Day numbers are subtracted only after year and month are known to match. With the clock on 15
  // June, an event of 14 June at 08:05 gives 15 - 14 = 1 and "昨天 2026/06/14 08:05". One of 12 June
  // gives 3, beyond the array, and stays plain, as does anything from May.
  const prefix = ['今天 ', '昨天 ', '前天 '][n.getDate() - d.getDate()];
  return prefix ? prefix + formatted : formatted;
}

/** Today's event of the machine unit seeded with events today, yesterday and last month. */
function seededMachineEvent() {
  // Midnight is taken in the back end's time zone, so "today" does not depend on the zone of the
  // machine running the tests.
  const today = startOfDay(now(), getClock().timeZone);
  return getWorld().events.find(
    (e) => e.macType === 1 && e.at >= today && e.equipment.factoryId === OWN_FACTORY,
  )!;
}

/** Opens the event list of an equipment from its message, under the chip of its line. */
async function openEventListOf(event: WorldEvent) {
  // The tabs page has to be on top already, which is why tests go back to TabsPage before calling
  // this.
  await tab('消息').click();
  const name = { 1: '旋转机组', 9: '往复机组', 4: '机泵', 6: '静设备', 16: '疏水阀' }[
    event.macType
  ];
  // A type without a chip in the table, such as oil with 100, is looked up under 全部.
  await chip(name ?? '全部').click();
  await messageRows().first().waitFor();
  const row = messageRows().filter({ hasText: event.equipment.name }).first();
  // The row may be on a page not loaded yet, so the list is scrolled up to ten times. If it still
  // isn't there, the click below times out and fails the test.
  for (let i = 0; i < 10 && !(await row.isVisible()); i++) {
    await scrollToEnd('messageList');
    await pause(300);
  }
  await row.click();
  await eventRows().first().waitFor();
  // The first events lie where the message was: a tap there before the list is in would be a
  // double tap.
  await pause(SCREEN_SETTLE_LIMIT);
}

test('a signed-in user opens 消息 and sees rows with glyphs, level pictures and times', async () => {
  // The first wait also covers the app's initial load, so it gets twice the usual limit.
  await see('同意', 20000);
  await signInBySms(s, PHONE);
  await see('登录成功，欢迎您~');

  await tab('消息').click();
  await messageRows().first().waitFor({ timeout: 15000 });
  // The world lists its newest event first, and the tab must show that one at the top.
  const newest = getWorld().events[0];
  const first = messageRows().first();
  assert.match(await first.innerText(), new RegExp(newest.equipment.name));
  // Accepts just now, minutes ago or hours ago, so the newest event has to be recent enough not to
  // be shown as a date.
  assert.match(await first.innerText(), /(刚刚|\d+分钟前|\d+小时前)/);
  assert.ok(await first.getByTestId('levelPicture').isVisible());
  // The earliest message request of the session, so it shows how the tab first loads: eight rows
  // from page 1.
  const [one] = messagePages();
  assert.equal(one.pageSize, '8');
  assert.equal(one.currentPage, '1');
  assert.equal(one.macType, undefined, '全部 sends no type');
  await s.shot('messages-01-tab');
});

/** A text element shown whole: taller than one line, nothing cut off at its side or bottom. */
async function shownWhole(row: ReturnType<typeof messageRows>, text: string) {
  const box = row.getByText(text, { exact: true });
  await box.waitFor();
  // Finding the text proves only that it is in the page, since a clipped element still holds its
  // full string. The box is therefore measured: a height of 44 px with a line height of 22 px
  // gives 2 lines, while one line gives about 1 and fails the 1.5 limit. One pixel of overflow is
  // allowed for rounding.
  const m = await box.evaluate((el) => ({
    lines: el.clientHeight / parseFloat(getComputedStyle(el).lineHeight),
    cutX: el.scrollWidth > el.clientWidth + 1,
    cutY: el.scrollHeight > el.clientHeight + 1,
  }));
  assert.ok(m.lines > 1.5 && !m.cutX && !m.cutY, `${text}: ${JSON.stringify(m)}`);
}

test('a long title, message and event are shown whole, their rows as tall as they need', async () => {
  // The newest event of the user's own factory, so that its message opens the event list.
  const newest = getWorld().events.find((e) => e.equipment.factoryId === OWN_FACTORY)!;
  // The texts are changed in the shared world itself, so the originals are kept and put back in
  // the finally block even when a check fails. Later tests find rows by equipment name and
  // content.
  const saved = { name: newest.equipment.name, content: newest.content };
  newest.equipment.name = `${saved.name} 二号机组驱动端联轴器侧轴承座及附属润滑油站`;
  newest.content = `${saved.content}，持续超过报警限值，请尽快安排现场检查，并确认传感器的安装与接线状态`;
  try {
    // Rows already drawn hold the old texts; leaving 全部 and returning to it makes the app ask for
    // the list again.
    await chip('旋转机组').click();
    await chip('全部').click();
    const row = messageRows().filter({ hasText: newest.content }).first();
    for (let i = 0; i < 10 && !(await row.isVisible()); i++) {
      await scrollToEnd('messageList');
      await pause(300);
    }
    await shownWhole(row, newest.equipment.name);
    await shownWhole(row, newest.content);
    await s.shot('messages-02-long-texts');
    await row.click();
    const event = eventRows().filter({ hasText: newest.content }).first();
    await shownWhole(event, newest.content);
    await s.shot('messages-03-long-event');
    await backTo('TabsPage');
    await messageRows().first().waitFor();
  } finally {
    newest.content = saved.content;
    newest.equipment.name = saved.name;
  }
});

test('a chip narrows the list to its type, and scrolling ends at 没有更多数据了~', async () => {
  await chip('往复机组').click();
  await messageRows().first().waitFor();
  await scrollUntilNoMore('messageList');
  const reciprocating = getWorld().events.filter((e) => e.macType === 9).length;
  // The full count shows that scrolling neither skipped nor doubled a page, and the loop below
  // that no other type slipped in.
  assert.equal(await messageRows().count(), reciprocating);
  for (const title of await messageRows().allInnerTexts()) {
    assert.equal(macTypeOf(title), 9, title);
  }
  // No earlier test opens this chip, so these requests all come from the scrolling above. With 16
  // events, ceil(16 / 8) = 2 allows exactly pages 1 and 2: a third request after the last full
  // page would fail the comparison.
  const pages = messagePages().filter((q) => q.macType === '9');
  assert.deepEqual(
    pages.map((q) => q.currentPage),
    Array.from({ length: Math.ceil(reciprocating / 8) }, (_, i) => String(i + 1)),
  );
  await s.shot('messages-02-chip-no-more');
});

test('a failed next page is asked again at the next end of the list', async () => {
  await chip('疏水阀').click();
  // Page 1 does not fill the screen, so page 2 follows by itself; then page 3 fails.
  await messageRows().nth(15).waitFor();
  // Queued only once the sixteenth row is in, that is after two pages of eight; any earlier and
  // the fault could hit page 2 instead.
  failNext({ kind: 'code', code: 500, msg: '服务异常~', match: 'queryAlarmMessageList' });
  await scrollToEnd('messageList');
  await see('服务异常~');
  await s.shot('messages-03-next-page-failed');
  // The fault is used up by now, so reaching the end again must bring the page that failed and
  // then the rest.
  await scrollUntilNoMore('messageList');
  const traps = getWorld().events.filter((e) => e.macType === 16).length;
  assert.equal(await messageRows().count(), traps, 'no page skipped, none doubled');
  // The page that failed, and only it, was asked twice.
  const asked = messagePages()
    .filter((q) => q.macType === '16')
    .map((q) => Number(q.currentPage));
  // With 30 events there are 4 pages and the requests should read 1, 2, 3, 3, 4. The Set keeps
  // first appearances in order, giving 1 to 4, and the length of 5 leaves room for exactly one
  // repeat.
  const pages = Math.ceil(traps / 8);
  assert.deepEqual(
    [...new Set(asked)],
    Array.from({ length: pages }, (_, i) => i + 1),
  );
  assert.equal(asked.length, pages + 1, `pages asked: ${asked}`);
});

test("a late next page of the previous chip never lands in the new chip's list", async () => {
  await chip('机泵').click();
  await messageRows().first().waitFor();
  // Set after the first rows are in, so the delay falls on the next page. The loading text then
  // confirms that this page is under way before the chip changes.
  failNext({ kind: 'delay', ms: 1500, match: 'queryAlarmMessageList' });
  await scrollToEnd('messageList');
  await see('数据正在加载中~');
  await chip('静设备').click();
  // Longer than the 1500 ms delay, so the late answer has come back by the time the rows are read.
  await pause(2000);
  const titles = await messageRows().allInnerTexts();
  // Without this, an empty list would pass the loop below unchecked.
  assert.ok(titles.length >= 8);
  for (const t of titles) assert.equal(macTypeOf(t), 6, t);
  await s.shot('messages-04-chip-race');
});

test('a failed first page shows the error view, and a tap on it retries', async () => {
  failNext({ kind: 'code', code: 502, msg: '网关错误~', match: 'queryAlarmMessageList' });
  await chip('全部').click();
  await s.page.getByTestId('baseErrorView').waitFor();
  await s.shot('messages-05-error-view');
  await s.page.getByTestId('baseErrorView').click();
  await messageRows().first().waitFor();
  // The error view must leave the page altogether, not just lie hidden behind the rows.
  assert.equal(await s.page.getByTestId('baseErrorView').count(), 0);
});

test('an event list of the own factory has sections headed 今天 and 昨天', async () => {
  const seeded = seededMachineEvent();
  await openEventListOf(seeded);
  const own = eventsOf(seeded.equipment.id);
  await see(seeded.equipment.name);
  const firstPage = own.slice(0, 15);
  for (const e of firstPage.slice(0, 4)) await see(label(e.at));
  // Two events of the same minute share one header.
  assert.equal(await s.page.getByText(label(seeded.at), { exact: true }).count(), 1);
  // Cuts the three characters "今天 " off the label and puts them back. This fails if the event were
  // labelled otherwise: a "昨天 " label would turn into today's word before yesterday's date, which
  // no header shows.
  assert.ok(await text(`今天 ${label(seeded.at).slice(3)}`).isVisible());
  const yesterday = own.find((e) => label(e.at).startsWith('昨天'));
  if (yesterday) assert.ok(await text(label(yesterday.at)).isVisible());
  // An earlier test may have opened an event list too, so the request is picked by equipment. The
  // first match is the one that must ask for page 1.
  const first = sent('/message/queryAlarmMessageDetail.do').find(
    (q) => q.orgId === seeded.equipment.id,
  )!;
  assert.deepEqual(
    [first.orgId, first.pageSize, first.currentPage, first.userId],
    [seeded.equipment.id, '15', '1', '80001'],
  );
  await s.shot('messages-06-event-sections');
});

test('an event opens its trend with the title and the 16-hour window', async () => {
  // Starts on the event list the previous test left open.
  const seeded = seededMachineEvent();
  const before = now();
  await eventRows().filter({ hasText: seeded.content }).first().click();
  const title = s.page.getByTestId('trendTitle');
  await title.waitFor({ timeout: 20000 });
  // The first path entry is left out of the title. The rest follows the first word of the event's
  // content and the equipment name, joined by slashes.
  const [, ...parents] = seeded.equipment.path;
  assert.equal(
    (await title.innerText()).trim(),
    [seeded.content.split(' ')[0], seeded.equipment.name, ...parents].join('/'),
  );
  // The trend asks for the event's point and eigenvalue over the window around the event.
  await s.page.waitForTimeout(500);
  const asked = recentRequests()
    .filter((r) => r.url.includes('/dumak/getTrend'))
    .map((r) => JSON.parse(new URL(r.url, 'http://x').searchParams.get('param') ?? '{}'))
    .at(-1);
  assert.equal(String(asked.gpid), seeded.point.id);
  assert.equal(String(asked.code).split(',')[0], String(seeded.code));
  // The window should end 8 hours after the event, but not later than the moment of the tap. For
  // an event at 09:00 opened at 10:30, 17:00 is still ahead, so it ends at about 10:30 and starts
  // 16 hours earlier, at 18:30 the day before. The exact moment is unknown here, so it is bounded
  // by the times read before and after.
  assert.ok(asked.to >= Math.min(seeded.at + 8 * HOUR, before) - 1000);
  assert.ok(asked.to <= Math.min(seeded.at + 8 * HOUR, now()));
  assert.equal(asked.to - asked.from, 16 * HOUR);
  // The phone turns to landscape for the chart.
  await s.page.setViewportSize({ width: 844, height: 390 });
  await s.page.waitForTimeout(800);
  await s.shot('messages-07-trend');
  // The page is shared, so the upright size is restored for the tests that follow.
  await s.page.setViewportSize({ width: 390, height: 844 });
  await backTo('TabsPage');
});

test('an oil event opens nothing, and a broken point record says so', async () => {
  const oil = getWorld().events.find(
    (e) => e.macType === 100 && e.equipment.factoryId === OWN_FACTORY,
  )!;
  await openEventListOf(oil);
  await eventRows().first().click();
  // Nothing is expected to happen, so there is nothing to wait for; the pause gives a trend page
  // time to appear if one were coming.
  await pause(800);
  assert.ok(await eventRows().first().isVisible(), 'still on the event list');
  assert.equal(await s.page.getByTestId('trendTitle').count(), 0);
  await s.shot('messages-08-oil-event');
  await backTo('TabsPage');

  const machine = seededMachineEvent();
  // The text is not valid JSON, so no point can be read from it. The tap below goes to the first
  // row, so the added event has to be at the top of the list.
  addEventWithExtend(machine.equipment.id, '{gpid: broken');
  await openEventListOf(machine);
  await eventRows().first().click();
  await see('该事件缺少测点信息，无法打开趋势图~');
  assert.ok(await eventRows().first().isVisible(), 'still on the event list');
  await s.shot('messages-09-broken-extend');
  await backTo('TabsPage');
});

test('marking all read toasts and takes the badge away', async () => {
  const badge = () => tab('消息').innerText();
  assert.match(await badge(), /\d+/, 'unread messages show a count');
  await s.page.getByTestId('markAllRead').click();
  await see('已将所有消息标记为已读~');
  // Runs in the page until the selected tab's text has no digit left. The message tab must be the
  // selected one for this to say anything.
  await s.page.waitForFunction(
    () => !/\d/.test(document.querySelector('[role="tab"][aria-selected="true"]')!.textContent!),
  );
  await s.shot('messages-10-all-read');
  // With nothing unread any more, the same button must answer with a different message.
  await s.page.getByTestId('markAllRead').click();
  await see('当前无未读消息~');
});

test('a message of the other factory asks 工厂切换 first; 确定 opens its event list', async () => {
  const other = getWorld().events.find((e) => e.equipment.factoryId !== OWN_FACTORY)!;
  await chip('全部').click();
  await messageRows().first().waitFor();
  // Makes the first attempt to switch fail, so that both outcomes of the question are seen in one
  // test.
  failNext({ kind: 'code', code: 130400, msg: '切换失败~', match: 'changeFactory' });
  await messageRows().filter({ hasText: other.equipment.name }).first().click();
  await see('工厂切换');
  await see(`您确定要切换到${other.equipment.factoryName}吗？`);
  await s.shot('messages-11-factory-question');
  await text('确定').click();
  await see('切换失败~');
  // The dialog must be gone before the row is tapped again, or it would still cover the list.
  await text('工厂切换').waitFor({ state: 'hidden' });
  assert.equal(getState().accounts.get('80001')!.factoryId, OWN_FACTORY, 'a refusal keeps it');

  await messageRows().filter({ hasText: other.equipment.name }).first().click();
  await text('确定').click();
  await eventRows().first().waitFor();
  await see(other.equipment.name);
  // Checked in the back end's own state, so the switch has to have reached the server and not just
  // the screen.
  assert.equal(getState().accounts.get('80001')!.factoryId, other.equipment.factoryId);
  assert.equal(sent('/message/queryAlarmMessageDetail.do').at(-1)!.orgId, other.equipment.id);
  await text('工厂切换').waitFor({ state: 'hidden' });
  await s.shot('messages-12-switched-event-list');
});

test('the event list and the message tab follow the dark theme', async () => {
  // Changes the colour scheme the system reports while the event list from the previous test is
  // still open, so a screen already drawn has to repaint.
  await s.page.emulateMedia({ colorScheme: 'dark' });
  await pause(600);
  await s.shot('messages-13-event-list-dark');
  await backTo('TabsPage');
  await messageRows().first().waitFor();
  await pause(300);
  await s.shot('messages-14-tab-dark');
  const background = await messageRows()
    .first()
    .evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor);
  assert.notEqual(background, 'rgb(255, 255, 255)', 'rows leave the light foreground');
  await s.page.emulateMedia({ colorScheme: 'light' });
});

test('visitor mode shows the empty message tab', async () => {
  // A new context has its own storage, so the app starts signed out there. The helpers above are
  // bound to the shared session, which is why the locators are written out on this page.
  const visitor = await s.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await visitor.newPage();
  await page.goto(s.server.url);
  await page.getByText('同意', { exact: true }).first().click({ timeout: 20000 });
  await page.getByText('访客模式 >', { exact: true }).click();
  await page.getByRole('tab', { name: /消息/ }).click();
  await page.getByText('\u00a0暂无消息~').waitFor();
  await page.getByText('消息 (访客模式)').waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, 'messages-15-visitor.png') });
  await visitor.close();
});
