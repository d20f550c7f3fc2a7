// Builds src/assets/fonts/iconfont.ttf from the glyph drawings in scripts/iconfont/glyphs/.
// Run: npx tsx scripts/iconfont/build.ts
//
// Each drawing is named after its glyph's font_class in src/components/icon/iconfont.json and
// lands at that glyph's code point. The build is reproducible: same drawings, same bytes.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { outlineSvg } from './outline';

const ROOT = path.resolve(__dirname, '..', '..');
const GLYPHS = path.join(__dirname, 'glyphs');
const DESCRIPTOR = path.join(ROOT, 'src', 'components', 'icon', 'iconfont.json');
const OUT = path.join(ROOT, 'src', 'assets', 'fonts', 'iconfont.ttf');

export const FONT_FAMILY = 'Iconfont';
/** Units per em; the drawing box fills the em, with the baseline an eighth above its bottom. */
const EM = 1024;
const DESCENT = 128;

interface Descriptor {
  glyphs: { font_class: string; unicode_decimal: number }[];
}

function glyphStream(fontClass: string, codePoint: number): Readable {
  const { size, pieces } = outlineSvg(readFileSync(path.join(GLYPHS, `${fontClass}.svg`), 'utf8'));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" ` +
    `width="${size}" height="${size}"><path d="${pieces.join(' ')}"/></svg>`;
  const stream = Readable.from([svg]) as Readable & { metadata?: unknown };
  stream.metadata = { name: fontClass, unicode: [String.fromCodePoint(codePoint)] };
  return stream;
}

export function buildSvgFont(descriptor: Descriptor): Promise<string> {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontId: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: true,
      round: 1000,
      log: () => {},
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    let out = '';
    font.on('data', (chunk: Buffer | string) => (out += chunk.toString()));
    font.on('end', () => resolve(out));
    font.on('error', reject);
    for (const g of descriptor.glyphs) font.write(glyphStream(g.font_class, g.unicode_decimal));
    font.end();
  });
}

async function main() {
  const descriptor = JSON.parse(readFileSync(DESCRIPTOR, 'utf8')) as Descriptor;
  const svgFont = await buildSvgFont(descriptor);
  // A fixed timestamp keeps the file identical between builds.
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    description: 'Icons of the app',
    url: '-',
    version: '1.0',
  });
  writeFileSync(OUT, Buffer.from(ttf.buffer));
  console.log(
    `${path.relative(ROOT, OUT)}: ${descriptor.glyphs.length} glyphs, ${ttf.buffer.length} bytes`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
