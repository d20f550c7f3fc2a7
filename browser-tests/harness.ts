import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { clockFrom, SYSTEM_CLOCK } from '../backend/clock';
import {
  failNext,
  getSmsCode,
  resetBackend,
  runOnClock,
  signIn,
  type FailureRule,
} from '../backend/control';
import { registerOssStandIn, type StoredObject } from '../backend/oss';
import { getClock, type Account } from '../backend/state';
import { startServer, type RunningServer } from '../backend/server';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(ROOT, 'browser-tests', 'artifacts');
/** The web build is exported with its local addresses on this port (scripts/browser-tests.sh). */
export const PORT = Number(process.env.BROWSER_TEST_PORT ?? 3290);

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/**
 * Runs the back end, the pages and this test process from an instant on (a file that needs a
 * fixed hour): the back end starts afresh on a clock that reads `instant` now, and Date and dayjs
 * here read the time zone the pages get. Call it before anything of the back end is used.
 */
export function startClockAt(
  instant: string,
  timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone,
) {
  runOnClock(clockFrom(Date.parse(instant), timeZone));
  process.env.TZ = timeZone;
}

// `BROWSER_TEST_CLOCK=2026-12-31T23:58:00+08:00 BROWSER_TEST_TIME_ZONE=Asia/Shanghai` runs every
// file from that instant, in that zone, but for files that pick their own: any hour on demand.
if (process.env.BROWSER_TEST_CLOCK) {
  startClockAt(process.env.BROWSER_TEST_CLOCK, process.env.BROWSER_TEST_TIME_ZONE || undefined);
}

// The bucket stand-in is plugged into the back end once per test file.
let ossObjects: Map<string, StoredObject> | undefined;

export interface Session {
  server: RunningServer;
  browser: Browser;
  page: Page;
  /** What the object-storage stand-in holds, by object name. */
  ossObjects: Map<string, StoredObject>;
  close(): Promise<void>;
  shot(name: string): Promise<string>;
}

export interface PageOptions {
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  /** A touch screen (the charts' touch tests). */
  hasTouch?: boolean;
  /** The system colour scheme the page reports. */
  colorScheme?: 'light' | 'dark';
  /** Put into the page's local storage before the app starts (a stored sign-in, say). */
  storage?: Record<string, string>;
  /** Scripts run in the page before any of its own, in order. */
  initScripts?: string[];
}

/** Headless Chromium, as every browser test runs it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A page script that sets the page's Date to read `now` (an expression of `Real.now()`, the Date
 * it replaces), leaving timers, performance and event times alone: gestures keep their pace.
 * Playwright's page.clock does not suit here: it stamps every event with its own time (a fling
 * loses its speed), and over a moved Date it stalls the page once that runs 2^31 ms ahead.
 */
const pageDate = (now: string) => `(() => {
  const Real = Date;
  const now = () => ${now};
  function Moved(...args) {
    if (!new.target) return new Real(now()).toString();
    return Reflect.construct(Real, args.length ? args : [now()], new.target);
  }
  Object.setPrototypeOf(Moved, Real);
  Moved.prototype = Real.prototype;
  // not enumerable, as Date's own is
  Object.defineProperty(Moved, 'now', { value: now, writable: true, configurable: true });
  globalThis.Date = Moved;
})();`;

/** Holds the page's Date at an instant from its next load on (a test's own fixed time). */
export async function holdPageTimeAt(s: Session, at: Date): Promise<void> {
  await s.page.context().addInitScript(pageDate(String(at.getTime())));
}

/**
 * Starts the local back end serving the web build and opens a phone-sized page. The page keeps
 * the back end's time and time zone (a test that runs the back end on its own clock).
 */
export async function openApp(route = '/', options: PageOptions = {}): Promise<Session> {
  const { width = 390, height = 844, deviceScaleFactor = 2, hasTouch = false } = options;
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/ is missing: run `npx expo export --platform web` first');
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  ossObjects ??= registerOssStandIn();
  const server = await startServer({ port: PORT, staticDir: DIST, quiet: true });
  const browser = await launchChromium();
  const clock = getClock();
  const ownClock = clock !== SYSTEM_CLOCK;
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    hasTouch,
    isMobile: hasTouch,
    locale: 'zh-CN',
    colorScheme: options.colorScheme ?? 'light',
    ...(ownClock && { timezoneId: clock.timeZone }),
  });
  // The page's Date reads the back end's clock, running on at the real pace.
  if (ownClock) await context.addInitScript(pageDate(`Real.now() + ${clock.now() - Date.now()}`));
  if (options.storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.goto(server.url + route);
  return {
    server,
    browser,
    page,
    ossObjects,
    async close() {
      await browser.close();
      await server.close();
    },
    async shot(name: string) {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
}

const storedValue = (value: unknown) => JSON.stringify({ value, expire: null });

/**
 * The local storage of a signed-in phone: the token and user record the app keeps, for a page
 * that opens straight on a signed-in screen.
 */
export function signedInStorage(phone: string, account: Account, token: string) {
  const record = {
    factoryId: account.factoryId,
    phone,
    token,
    userId: account.userId,
    userName: account.userName,
    norvaUserId: account.norvaUserId,
  };
  return {
    __TOKEN__: storedValue(token),
    __USER_INFO__: storedValue(record),
    __IS_AGREE__: storedValue(true),
  };
}

/**
 * A signed-in phone held sideways (touch), or upright, opened straight on a route with these
 * parameters (test builds: ?route=...&params=...). The back end starts afresh with the given
 * failures.
 */
export async function openSignedInRoute(
  route: string,
  params: object,
  options: {
    colorScheme?: 'light' | 'dark';
    failures?: FailureRule[];
    phone?: string;
    upright?: boolean;
  } = {},
): Promise<Session> {
  const phone = options.phone ?? '13800138000';
  resetBackend();
  failNext(...(options.failures ?? []));
  const { account, token } = signIn(phone);
  const query = new URLSearchParams({ route, params: JSON.stringify(params) });
  const s = await openApp(`/?${query}`, {
    width: options.upright ? 390 : 844,
    height: options.upright ? 844 : 390,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    storage: signedInStorage(phone, account, token),
  });
  await s.page.evaluate(() => document.fonts.ready);
  return s;
}

/** Screenshots one step in both schemes (the app follows the system scheme), light again after. */
export async function shotsBothSchemes(s: Session, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await s.page.emulateMedia({ colorScheme: scheme });
    await s.page.waitForTimeout(300);
    await s.shot(`${name}-${scheme}`);
  }
  await s.page.emulateMedia({ colorScheme: 'light' });
  await s.page.waitForTimeout(200);
}

/** The parameters the screen in front was opened with, each as text, once it is `route`. */
export async function routeParams(s: Session, route: string): Promise<Record<string, string>> {
  await s.page.waitForFunction(
    (r) => (globalThis as any).__testNavigation?.current().name === r,
    route,
    { timeout: 20000 },
  );
  const params = await s.page.evaluate(() => (globalThis as any).__testNavigation.current().params);
  return Object.fromEntries(Object.entries(params ?? {}).map(([k, v]) => [k, String(v)]));
}

/**
 * Signs a new or known user in on the sign-in page as a person does: the policy modal accepted
 * (unless `policyShown` is false), the agreement ticked, a code asked for, read from the back end
 * (`codeOf`: the in-process one's outbox unless told otherwise) and typed. Resolves once 登录 is
 * pressed.
 */
export async function signInBySms(
  s: Pick<Session, 'page'>,
  phone: string,
  policyShown = true,
  codeOf: (phone: string) => string | undefined = getSmsCode,
): Promise<void> {
  const text = (t: string) =>
    s.page.getByText(t, { exact: true }).filter({ visible: true }).first();
  if (policyShown) await text('同意').click();
  await s.page.getByPlaceholder('手机号码').fill(phone);
  await s.page.getByLabel('同意用户协议及隐私政策').click();
  await text('获取验证码').click();
  await text('短信验证码已发送，请您注意查收~').waitFor({ state: 'visible', timeout: 10000 });
  await s.page.getByPlaceholder('验证码').fill(codeOf(phone)!);
  await text('登录').click();
}

/** The page y of a text element's first baseline (a zero-size inline probe sits on it). */
export function baselineOf(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
    el.appendChild(probe);
    const y = probe.getBoundingClientRect().top;
    probe.remove();
    return y;
  });
}

/** Whether a text element shows less than its text: cut at its side or its bottom. */
export function isCut(text: Locator): Promise<boolean> {
  return text.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );
}
