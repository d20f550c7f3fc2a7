/*
 * Times in the browser how long 65536 doubles take to decode from base64, first with atob, then by
 * packing its characters into 32-bit words. Repeated runs show the effect of warm-up, and a bare
 * charCodeAt loop gives a baseline.
 */
import { launch } from './bench/ui/lib';
async function main() {
  const browser = await launch();
  const page = await browser.newPage();
  await page.goto('about:blank');
  const r = await page.evaluate(() => {
    const n = 65536;
    const f = new Float64Array(n); for (let i = 0; i < n; i++) f[i] = Math.sin(i);
    // Chunks of 8192 keep the argument count of apply small; the 524288 bytes take 64 calls.
    const u = new Uint8Array(f.buffer); let bin = ''; for (let i = 0; i < u.length; i += 8192) bin += String.fromCharCode.apply(null, u.subarray(i, i + 8192) as unknown as number[]);
    const b64 = btoa(bin);
    const out: Record<string, number> = {};
    const t = (name: string, fn: () => unknown) => { const t0 = performance.now(); fn(); out[name] = performance.now() - t0; };
    let s = '';
    t('atob', () => { s = atob(b64); });
    const words = new Int32Array(2 * n);
    // Packs low byte first: characters 1, 2, 0, 0 make 513.
    const loop = () => { for (let i = 0, p = 0; i < 2 * n; i++, p += 4) words[i] = (s.charCodeAt(p) & 0xff) | ((s.charCodeAt(p + 1) & 0xff) << 8) | ((s.charCodeAt(p + 2) & 0xff) << 16) | ((s.charCodeAt(p + 3) & 0xff) << 24); };
    t('loop1', loop); t('loop2', loop); t('loop3', loop);
    const simple = () => { let x = 0; for (let i = 0; i < s.length; i++) x += s.charCodeAt(i); return x; };
    t('simple1', simple); t('simple2', simple);
    return out;
  });
  console.log(r);
  await browser.close();
}
void main();
