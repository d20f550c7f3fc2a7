// The builds and the dev server see the keys of their own run, and nothing else.
import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { ARTIFACTS, DIST, launchChromium, PORT, ROOT, signInBySms } from './harness';

const RELEASE_TIME_OF = (bundle: string) => /RELEASE_TIME\\*":\\*"([^"\\]+)/.exec(bundle)?.[1];
// Test ids that only the showcase pages carry.
const SHOWCASE_MARK = /showcase-result|theme-showcase/;
const DEFAULT_RELEASE_TIME = '2020-01-01 00:00:00';

/** Every script of a web export, as one text. */
const scriptsOf = (dir: string) => {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
};

/** The environment of a plain run: none of the keys the test build was made with. */
function plainEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  delete env.RELEASE_TIME;
  delete env.EXPO_PUBLIC_SHOWCASE;
  delete env.EXPO_PUBLIC_BENCH;
  return { ...env, ...extra };
}

const temp: string[] = [];
after(() => temp.forEach((d) => rmSync(d, { recursive: true, force: true })));

test('a plain export after the test build carries its own keys and no test page', () => {
  // dist/ was exported just before with the showcase switch on and a later release time.
  const testBuild = scriptsOf(DIST);
  assert.match(testBuild, SHOWCASE_MARK);
  assert.equal(RELEASE_TIME_OF(testBuild), '2099-01-01 00:00:00');

  const out = mkdtempSync(path.join(os.tmpdir(), 'norva-plain-'));
  temp.push(out);
  // No --clear: the cache of earlier builds is there to be (mis)used.
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: plainEnv({ LOCAL_ORIGIN: `http://127.0.0.1:${PORT}` }),
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stderr);
  const plain = scriptsOf(out);
  assert.doesNotMatch(plain, SHOWCASE_MARK);
  assert.equal(RELEASE_TIME_OF(plain), DEFAULT_RELEASE_TIME);
});

// Ports of this checkout's dev server, not the defaults: beside its browser-test port, in the
// range of ports that is this checkout's and no other's.
const BACKEND_PORT = PORT + 1;
const WEB_PORT = PORT + 2;

const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

interface DevServer {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function startDevServer(env: NodeJS.ProcessEnv): DevServer {
  const child = spawn(process.execPath, ['scripts/web.mjs'], {
    cwd: ROOT,
    env: { ...env, BACKEND_PORT: String(BACKEND_PORT), WEB_PORT: String(WEB_PORT) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (d) => (output += d));
  child.stderr!.on('data', (d) => (output += d));
  const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
  return { child, output: () => output, exited };
}

async function until(check: () => boolean | Promise<boolean>, timeoutMs: number, what: string) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

const readyLine = (s: DevServer) => s.output().includes('is ready: open http://localhost:');

async function stopAndCheck(server: DevServer, signal: NodeJS.Signals) {
  server.child.kill(signal);
  await server.exited;
  await until(
    async () => (await portIsFree(BACKEND_PORT)) && (await portIsFree(WEB_PORT)),
    10000,
    `both ports to close after ${signal}`,
  );
}

/** The release time compiled into the bundle the dev server hands the browser. */
async function servedReleaseTime(): Promise<string | undefined> {
  const page = await (await fetch(`http://localhost:${WEB_PORT}/`)).text();
  const src = /<script src="([^"]+)"/.exec(page)?.[1];
  assert.ok(src, page);
  return RELEASE_TIME_OF(await (await fetch(`http://localhost:${WEB_PORT}${src}`)).text());
}

test('npm run web: a taken port gives one line, and a stop ends the back end and Metro', async () => {
  const holder = net.createServer().listen(BACKEND_PORT, '127.0.0.1');
  await new Promise((r) => holder.once('listening', r));
  const refused = startDevServer(plainEnv());
  assert.equal(await refused.exited, 1);
  holder.close();
  const lines = refused.output().trim().split('\n');
  assert.equal(lines.length, 1, refused.output());
  assert.match(lines[0], new RegExp(`port ${BACKEND_PORT} .*already in use`));

  const server = startDevServer(plainEnv());
  await until(() => readyLine(server), 120000, 'the ready line');
  assert.match(server.output(), new RegExp(`open http://localhost:${WEB_PORT} in a browser`));
  try {
    assert.equal(await servedReleaseTime(), DEFAULT_RELEASE_TIME);
  } finally {
    await stopAndCheck(server, 'SIGINT');
  }
});

test('npm run web on other ports: the back end takes the dev server’s page, and a new user signs in with the code it prints', async () => {
  // A number the back end has never seen.
  const phone = '13700137031';
  const server = startDevServer(plainEnv());
  const printedCode = (to: string) =>
    [...server.output().matchAll(new RegExp(`sms: code (\\d{6}) sent to ${to}`, 'g'))].at(-1)?.[1];
  const browser = await launchChromium();
  try {
    await until(() => readyLine(server), 120000, 'the ready line');
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    // The first load bundles the app.
    await page.goto(`http://localhost:${WEB_PORT}`, { timeout: 120000 });
    await page.getByText('不同意并退出APP').waitFor({ timeout: 120000 });
    // The policy's text comes from the back end: it shows only if the page may read the answer.
    await page.getByText('一、我们收集的信息').waitFor({ timeout: 20000 });
    await signInBySms({ page }, phone, true, printedCode);
    await page.getByTestId('homeTab').waitFor({ timeout: 120000 });
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'build-dev-server-signed-in.png') });
  } finally {
    await browser.close();
    await stopAndCheck(server, 'SIGINT');
  }
});

test('npm run web again with another release time serves a bundle with that time', async () => {
  const server = startDevServer(plainEnv({ RELEASE_TIME: '2099-01-01 00:00:00' }));
  try {
    await until(() => readyLine(server), 120000, 'the ready line');
    assert.equal(await servedReleaseTime(), '2099-01-01 00:00:00');
  } finally {
    await stopAndCheck(server, 'SIGTERM');
  }
});
