import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { registerOssStandIn } from '../backend/oss';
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

let ossRegistered = false;

export interface Session {
  server: RunningServer;
  browser: Browser;
  page: Page;
  close(): Promise<void>;
  shot(name: string): Promise<string>;
}

export interface OpenOptions {
  /** The system colour scheme the page reports. */
  colorScheme?: 'light' | 'dark';
  /** Scripts run in the page before any of its own, in order. */
  initScripts?: string[];
}

/** Starts the local back end serving the web build and opens a phone-sized page. */
export async function openApp(route = '/', opts: OpenOptions = {}): Promise<Session> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/ is missing: run `npx expo export --platform web` first');
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  if (!ossRegistered) {
    registerOssStandIn();
    ossRegistered = true;
  }
  const server = await startServer({ port: PORT, staticDir: DIST, quiet: true });
  const browser = await chromium.launch({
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    colorScheme: opts.colorScheme ?? 'light',
  });
  for (const script of opts.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.goto(server.url + route);
  return {
    server,
    browser,
    page,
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
