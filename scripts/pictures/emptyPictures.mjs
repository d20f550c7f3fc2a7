// Draws the two empty-state pictures as small animated GIFs:
//   node scripts/pictures/emptyPictures.mjs
// empty1.gif (no messages): a speech bubble whose three dots light up in turn.
// empty2.gif (no data): an open tray with a sheet of paper that bobs above it.
// Flat shapes on a transparent ground, in the look of the error pictures.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'assets',
  'image',
  'empty',
);
const W = 240;
const H = 160;

// Index 0 is transparent.
const PALETTE = [
  [0, 0, 0],
  [0xd9, 0xde, 0xe6], // cloud grey
  [0xc3, 0xcb, 0xd6], // shade
  [0xff, 0xff, 0xff], // white
  [0x5a, 0x9c, 0xf0], // accent blue
  [0xa9, 0xc9, 0xf5], // pale accent
  [0xee, 0xf1, 0xf5], // light grey
  [0x9a, 0xa5, 0xb4], // dark grey
];
const [, GREY, SHADE, WHITE, BLUE, PALE, LIGHT, DARK] = PALETTE.map((_, i) => i);

// ---- shapes: each answers whether a pixel centre lies inside ----
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
function roundRect(x0, y0, w, h, r) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
}
function polygon(pts) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
function segment(x1, y1, x2, y2, width) {
  return (x, y) => {
    const vx = x2 - x1;
    const vy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
    return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= (width / 2) ** 2;
  };
}

/** Paints [colour, shape] pairs in order onto a frame of palette indexes. */
function paint(layers) {
  const px = new Uint8Array(W * H);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      for (const [colour, inside] of layers) if (inside(x + 0.5, y + 0.5)) px[y * W + x] = colour;
    }
  }
  return px;
}

// ---- GIF89a writer (global palette, LZW, looping) ----
function lzw(indexes, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let cur = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(cur & 0xff);
      cur >>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indexes[0];
  for (let i = 1; i < indexes.length; i++) {
    const k = indexes[i];
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(cur & 0xff);
  return bytes;
}

function gif(frames, delayCs) {
  const out = [];
  const u16 = (n) => out.push(n & 0xff, n >> 8);
  out.push(...Buffer.from('GIF89a'));
  u16(W);
  u16(H);
  out.push(0xf0 | 2, 0, 0); // global table of 8 colours
  for (const [r, g, b] of PALETTE) out.push(r, g, b);
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  for (const px of frames) {
    out.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0); // restore to ground, index 0 transparent
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(W);
    u16(H);
    out.push(0);
    const data = lzw(px, 3);
    out.push(3);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      out.push(chunk.length, ...chunk);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// ---- the pictures ----
function messagesFrame(lit) {
  const bubble = roundRect(58, 30, 124, 82, 22);
  const tail = polygon([
    [84, 106],
    [80, 132],
    [110, 108],
  ]);
  const dots = [92, 120, 148].map((cx, i) => [i === lit ? BLUE : PALE, circle(cx, 71, 9)]);
  return paint([
    [LIGHT, ellipse(120, 144, 70, 7)],
    [GREY, bubble],
    [GREY, tail],
    [SHADE, roundRect(58, 96, 124, 16, 12)],
    [GREY, roundRect(58, 30, 124, 74, 22)],
    ...dots,
  ]);
}

function dataFrame(lift) {
  const y = 28 - lift;
  return paint([
    [LIGHT, ellipse(120, 146, 80, 7)],
    // the sheet, partly inside the tray
    [WHITE, roundRect(88, y, 64, 78, 6)],
    [SHADE, roundRect(88, y, 64, 78, 6)],
    [WHITE, roundRect(91, y + 3, 58, 72, 4)],
    [PALE, segment(100, y + 16, 140, y + 16, 5)],
    [PALE, segment(100, y + 28, 132, y + 28, 5)],
    [PALE, segment(100, y + 40, 138, y + 40, 5)],
    // the tray: back rim, then the front with its opening
    [
      SHADE,
      polygon([
        [62, 92],
        [178, 92],
        [196, 112],
        [44, 112],
      ]),
    ],
    [
      GREY,
      polygon([
        [44, 110],
        [90, 110],
        [98, 122],
        [142, 122],
        [150, 110],
        [196, 110],
        [196, 140],
        [44, 140],
      ]),
    ],
    [DARK, segment(98, 122, 142, 122, 2)],
    [BLUE, circle(186, 40, 4)],
    [PALE, circle(56, 58, 3)],
  ]);
}

mkdirSync(OUT, { recursive: true });
writeFileSync(path.join(OUT, 'empty1.gif'), gif([0, 1, 2].map(messagesFrame), 40));
writeFileSync(path.join(OUT, 'empty2.gif'), gif([0, 3, 6, 3].map(dataFrame), 25));
console.log('wrote', OUT);
