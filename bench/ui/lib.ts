// Shared pieces of the UI benchmarks: web exports, a static server, one Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { getSmsCode } from '../../backend/control';
import type { RunningServer } from '../../backend/server';

export const ROOT = path.resolve(__dirname, '..', '..');
export const OUT = path.join(ROOT, 'bench', 'ui', 'out');
/** The local back end the benchmark build talks to. */
export const PORT = Number(process.env.BENCH_UI_PORT ?? 3295);
export const ORIGIN = `http://127.0.0.1:${PORT}`;

export interface CaseResult {
  /** Lines to print: figures, ratios. */
  lines: string[];
  pass: boolean;
}

export interface BenchContext {
  browser: Browser;
  /** The app's web export made for the benchmarks (showcase and bench pages on), served. */
  appUrl: string;
  server: RunningServer;
  /** A fresh context: phone-sized portrait unless told otherwise. */
  newContext(opts?: {
    width?: number;
    height?: number;
    deviceScaleFactor?: number;
    hasTouch?: boolean;
  }): Promise<BrowserContext>;
  /** Exports the app (or another project, by its folder) for the web with these values. */
  exportWeb(
    outDir: string,
    env?: Record<string, string>,
    projectRoot?: string,
    extraArgs?: string[],
  ): void;
  /** Serves a folder on a free port of its own. */
  serveStatic(dir: string): Promise<RunningServer>;
}

export interface UiBenchCase {
  name: string;
  run(ctx: BenchContext): Promise<CaseResult>;
}

/** One list to measure. */
export interface ListScenario {
  name: string;
  /** Rows the list holds before it is scrolled. */
  rows: number;
  /** Opens the list in a signed-in page; resolves with the testID of its scrolling list. */
  open(page: Page, ctx: BenchContext): Promise<string>;
  /** Whether the rows the list holds have all arrived (read from what the back end served). */
  loaded(): boolean;
  /** The CPU slowdowns it is scrolled at; the targets hold unslowed (default: unslowed only). */
  throttles?: number[];
  /** Scrolled from its top to its end at this many pixels a frame, instead of a fixed run. */
  endToEndStep?: number;
  /** Fewer rows than `below` (found by `selector`) may be mounted at once while it scrolls. */
  mounted?: { selector: string; below: number };
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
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

export function exportWeb(
  outDir: string,
  env: Record<string, string> = {},
  projectRoot = ROOT,
  extraArgs: string[] = [],
): void {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(path.dirname(outDir), { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  execFileSync('npx', [...args, ...extraArgs], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', LOCAL_ORIGIN: ORIGIN, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`export to ${outDir} failed`);
}

export async function launch(): Promise<Browser> {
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

/** Opens the app, accepts the privacy policy and signs in by SMS code, landing on the tabs. */
export async function signInThroughUi(page: Page, appUrl: string, phone = '13800138000') {
  const text = (t: string) => page.getByText(t, { exact: true }).first();
  await page.goto(appUrl);
  await text('同意').click({ timeout: 30000 });
  await page.getByPlaceholder('手机号码').fill(phone);
  await page.getByLabel('同意用户协议及隐私政策').click();
  await text('获取验证码').click();
  await text('短信验证码已发送，请您注意查收~').waitFor();
  await page.getByPlaceholder('验证码').fill(getSmsCode(phone) ?? '');
  await text('登录').click();
  await page.getByRole('tab', { name: /消息/ }).waitFor({ timeout: 20000 });
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

export const ms = (v: number) => `${v.toFixed(2)} ms`;
export const verdict = (pass: boolean) => (pass ? 'PASS' : 'FAIL');

export type { Page };
