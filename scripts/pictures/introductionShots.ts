// Captures the what's-new pictures of the version page from the browser build's own screens,
// reached as a user reaches them: export as the browser tests do (the export line of
// scripts/browser-tests.sh, which keeps the test builds' route handle), then
// `npx tsx scripts/pictures/introductionShots.ts`. Run it again when the screens shown change.
//
// A picture is taken only once its screen is in front and draws its own content, never a
// stand-in; the route and the picture's digest go into introductionShots.json, which a Jest test
// holds the pictures to.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { resetBackend, signIn } from '../../backend/control';
import { getWorld } from '../../backend/state';
import { openApp, signedInStorage } from '../../browser-tests/harness';

const OUT = path.resolve(__dirname, '../../src/assets/image/introduction');
const MANIFEST = path.join(__dirname, 'introductionShots.json');
const PHONE = '13800138000';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const firstStartingWith = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).first();
const toTab = (page: Page, tab: string) =>
  page.evaluate((t) => (globalThis as any)._navigate('TabsPage', { screen: t }), tab);
/** The dashboard card of a line, by its title. */
const card = (page: Page, title: string) =>
  page.locator('[data-testid^="homeCard-"]').filter({ hasText: title }).first();

interface Shot {
  /** The route in front when the picture is taken. */
  route: string;
  /** Brings the screen up from the one before, by the presses a user makes. */
  reach(page: Page, factoryId: string): Promise<void>;
  /** What only the screen itself draws, with its content loaded. */
  content(page: Page): ReturnType<Page['locator']>;
}

// Two pictures a feature, in the captions' order.
const SHOTS: Shot[] = [
  {
    route: 'HomeTab',
    reach: async () => {},
    content: (page) => card(page, '旋转机组'),
  },
  {
    route: 'DumakList',
    reach: (page) => card(page, '旋转机组').locator('[data-testid^="homeCardLink-"]').click(),
    content: (page) => firstStartingWith(page, 'equipmentRow-'),
  },
  {
    route: 'DumakDetail',
    reach: (page) => firstStartingWith(page, 'equipmentRow-').click(),
    content: (page) => firstStartingWith(page, 'detailPoint-'),
  },
  {
    route: 'EzmarDetail',
    reach: async (page) => {
      await toTab(page, 'HomeTab');
      await card(page, '往复机组').locator('[data-testid^="homeCardLink-"]').click();
      await firstStartingWith(page, 'equipmentRow-').click();
    },
    content: (page) => firstStartingWith(page, 'detailPoint-'),
  },
  {
    route: 'ChooseFactory',
    reach: async (page) => {
      await toTab(page, 'HomeTab');
      await byTestId(page, 'homeFactoryTitle').click();
    },
    // The list's header shows once it holds rows.
    content: (page) => byTestId(page, 'chooseFactory').getByText('我的工厂'),
  },
  {
    route: 'ChooseDevice',
    reach: async (page) => {
      await toTab(page, 'HomeTab');
      await card(page, '旋转机组').locator('[data-testid^="homeCardBody-"]').click();
      await byTestId(page, 'homeDeviceSelect').click();
    },
    content: (page) => byTestId(page, 'chooseDevice').getByText('我的装置'),
  },
  {
    route: 'MessageTab',
    reach: (page) => toTab(page, 'MessageTab'),
    content: (page) => byTestId(page, 'messageRow').first(),
  },
  {
    route: 'EventList',
    // The newest message of the user's own factory, which opens without a factory switch.
    reach: (page, factoryId) => {
      const own = getWorld().events.find((e) => e.equipment.factoryId === factoryId)!;
      return byTestId(page, 'messageRow').filter({ hasText: own.equipment.name }).first().click();
    },
    content: (page) => byTestId(page, 'eventRow').first(),
  },
];

export interface ShotRecord {
  picture: string;
  route: string;
  sha256: string;
}

async function routeInFront(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const nav = (globalThis as any).__testNavigation;
    if (!nav) throw new Error('no route handle: export as scripts/browser-tests.sh does');
    return nav.current().name as string | undefined;
  });
}

async function main() {
  resetBackend();
  const { account, token } = signIn(PHONE);
  const s = await openApp('/', {
    deviceScaleFactor: 1,
    storage: signedInStorage(PHONE, account, token),
  });
  const records: ShotRecord[] = [];
  try {
    await s.page.evaluate(() => document.fonts.ready);
    for (const [i, shot] of SHOTS.entries()) {
      await shot.reach(s.page, account.factoryId);
      await shot.content(s.page).waitFor({ state: 'visible', timeout: 20000 });
      // Transitions and the last answers settle.
      await s.page.waitForTimeout(1500);
      const route = await routeInFront(s.page);
      if (route !== shot.route)
        throw new Error(`picture ${i + 1}: ${route} in front, not ${shot.route}`);
      if ((await s.page.locator('[data-testid^="placeholder-"]').count()) > 0) {
        throw new Error(`picture ${i + 1}: ${shot.route} shows a stand-in`);
      }
      const picture = `with-picture${i + 1}.png`;
      const file = path.join(OUT, picture);
      await s.page.screenshot({ path: file });
      const sha256 = createHash('sha256').update(readFileSync(file)).digest('hex');
      records.push({ picture, route: shot.route, sha256 });
      console.log(`${picture}: ${shot.route}`);
    }
  } finally {
    await s.close();
  }
  writeFileSync(MANIFEST, `${JSON.stringify(records, null, 2)}\n`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
