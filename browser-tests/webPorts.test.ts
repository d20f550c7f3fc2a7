// `npm run web` as the README gives it, on ports other than the defaults: the dev server's page
// may call the back end, and a new user signs in with the code the back end prints.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ARTIFACTS, launchChromium, PORT, ROOT, signInBySms } from './harness';

// A new user: the first sign-in makes the account.
const PHONE = '13700137031';
const READY_MS = 240_000;

/** Whether nothing listens on the port, on either loopback address (as `npm run web` checks). */
async function isFree(port: number): Promise<boolean> {
  for (const host of ['127.0.0.1', '::1']) {
    const free = await new Promise<boolean>((resolve) => {
      const probe = net.createServer();
      probe.once('error', (e: NodeJS.ErrnoException) =>
        resolve(e.code !== 'EADDRINUSE' && e.code !== 'EACCES'),
      );
      probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
    });
    if (!free) return false;
  }
  return true;
}

/** A free port: `wanted` when it is (the dev server keeps a build cache per port), else any. */
async function freePort(wanted: number): Promise<number> {
  if (await isFree(wanted)) return wanted;
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

let web: ChildProcess | undefined;
let output = '';
let browser: Browser | undefined;
let page: Page;
let backendPort: number;
let webPort: number;

/** Waits until the script's output holds the text, or the script ends. */
async function printed(pattern: RegExp, timeoutMs: number): Promise<RegExpMatchArray> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = output.match(pattern);
    if (found) return found;
    if (web?.exitCode !== null || Date.now() > end) {
      throw new Error(`npm run web never printed ${pattern}:\n${output.slice(-3000)}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Stops the script as Ctrl-C does and waits for it to end; it stops its servers first. */
async function stopWeb(): Promise<void> {
  const child = web;
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid!, 'SIGINT');
  const late = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), 20_000);
  await ended;
  clearTimeout(late);
}

before(async () => {
  backendPort = await freePort(PORT + 1);
  webPort = await freePort(PORT + 2);
  // Its own process group, so that a stop reaches npm and the script alike.
  web = spawn('npm', ['run', 'web'], {
    cwd: ROOT,
    env: { ...process.env, BACKEND_PORT: String(backendPort), WEB_PORT: String(webPort), CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  web.stdout!.on('data', (c) => (output += c));
  web.stderr!.on('data', (c) => (output += c));
  await printed(/is ready: open (\S+) in a browser/, READY_MS);
  browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  page = await context.newPage();
});

after(async () => {
  await browser?.close();
  await stopWeb();
});

const codePrinted = (phone: string) =>
  [...output.matchAll(new RegExp(`sms: code (\\d{6}) sent to ${phone}`, 'g'))].at(-1)?.[1];

test('a new user signs in through the dev server on other ports, the back end allowing its page', async () => {
  const [, url] = await printed(/is ready: open (\S+) in a browser/, 0);
  assert.equal(url, `http://localhost:${webPort}`);
  // The first load bundles the app.
  await page.goto(url, { timeout: 120_000 });
  await page.getByText('不同意并退出APP').waitFor({ timeout: 120_000 });
  // The policy text comes from the back end: it shows only when the page may read the answer.
  await page.getByText('一、我们收集的信息').waitFor({ timeout: 20_000 });
  await signInBySms({ page }, PHONE, true, codePrinted);
  await page.getByTestId('homeTab').waitFor({ timeout: 120_000 });
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'web-ports-signed-in.png') });
  assert.ok(codePrinted(PHONE), 'the code came from the back end’s console');
});

test('stopping npm run web stops both servers', async () => {
  await stopWeb();
  assert.deepEqual([await isFree(backendPort), await isFree(webPort)], [true, true]);
});
