// Runs the spectrum figures in headless Chromium: the bench code bundled for the browser and
// served cross-origin isolated, where the page's clock resolves microseconds.
import path from 'node:path';

import { build } from 'esbuild';

import { launch } from './ui/lib';
import type { SpectrumFigures } from './spectrum';

// a loopback address, so that the page is a secure context; the route answers it in place
const PAGE = 'http://127.0.0.1:9/';

export async function spectrumInChromium(records: [number, string][]): Promise<SpectrumFigures[]> {
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'spectrumPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    logLevel: 'error',
  });
  const script = bundle.outputFiles[0].text;
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.route(PAGE + '**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: {
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        },
        body: '<!doctype html><meta charset="utf-8"><title>spectrum</title>',
      }),
    );
    await page.goto(PAGE);
    await page.addScriptTag({ content: script });
    if (!(await page.evaluate('crossOriginIsolated'))) throw new Error('the page is not isolated');
    const rows: SpectrumFigures[] = [];
    for (const [n, record] of records) {
      rows.push(
        await page.evaluate(
          ([size, text]) =>
            (
              globalThis as unknown as {
                __spectrum: (n: number, record: string) => SpectrumFigures;
              }
            ).__spectrum(size, text),
          [n, record] as const,
        ),
      );
    }
    return rows;
  } finally {
    await browser.close();
  }
}
