interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number | null;
}

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function parseHex(colour: string): Rgba | null {
  const m = HEX_COLOR.exec(colour.trim());
  if (!m) return null;
  let hex = m[1];
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return {
    r: channel(0),
    g: channel(2),
    b: channel(4),
    a: hex.length === 8 ? channel(6) / 255 : null,
  };
}

/**
 * Scales the lightness of a colour by `factor` while keeping hue and saturation: below 1 darker,
 * above 1 lighter (white at the top). Channels come back as whole numbers 0 to 255.
 */
function scale({ r, g, b, a }: Rgba, factor: number): Rgba {
  const f = Number.isFinite(factor) && factor >= 0 ? factor : 1;
  const [h, s, l] = rgbToHsl(r / 255, g / 255, b / 255);
  const [r2, g2, b2] = hslToRgb(h, s, Math.min(1, l * f));
  const to255 = (v: number) => Math.max(0, Math.min(255, Math.round(v * 255)));
  return { r: to255(r2), g: to255(g2), b: to255(b2), a };
}

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h / 6, s, l];
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l, l, l];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [hue(h + 1 / 3), hue(h), hue(h - 1 / 3)];
}

/**
 * A hex colour made darker (factor below 1) or lighter (above 1), as "rgb(r, g, b)"
 * ("rgba(...)" when the colour carries an opacity). A text that is not a hex colour comes back
 * unchanged; a factor that is not a non-negative number leaves the colour as it is.
 */
export function getRGBColor(colour: string, factor: number): string {
  const rgba = parseHex(colour);
  if (!rgba) return colour;
  const { r, g, b, a } = scale(rgba, factor);
  return a === null ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}

/** The same scaling as `getRGBColor`, as a lower-case "#rrggbb" (or "#rrggbbaa") text. */
export function getHEXColor(colour: string, factor: number): string {
  const rgba = parseHex(colour);
  if (!rgba) return colour;
  const { r, g, b, a } = scale(rgba, factor);
  const hex = (v: number) => v.toString(16).padStart(2, '0');
  const alpha = a === null ? '' : hex(Math.round(a * 255));
  return `#${hex(r)}${hex(g)}${hex(b)}${alpha}`;
}

/** CIE L*a*b* (D65), L from 0 to 100. */
export type Lab = readonly [number, number, number];

/** A hex colour in CIE L*a*b* under D65 (sRGB primaries); null for a text that is not one. */
export function hexToLab(colour: string): Lab | null {
  const rgba = parseHex(colour);
  if (!rgba) return null;
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = [linear(rgba.r), linear(rgba.g), linear(rgba.b)];
  const x = (0.4124564 * r + 0.3575761 * g + 0.1804375 * b) / 0.95047;
  const y = 0.2126729 * r + 0.7151522 * g + 0.072175 * b;
  const z = (0.0193339 * r + 0.119192 * g + 0.9503041 * b) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const [fx, fy, fz] = [f(x), f(y), f(z)];
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

const RAD = Math.PI / 180;
const hueDegrees = (b: number, a: number) => {
  if (a === 0 && b === 0) return 0;
  const h = Math.atan2(b, a) / RAD;
  return h < 0 ? h + 360 : h;
};

/** The CIEDE2000 colour difference of two L*a*b* colours (kL = kC = kH = 1). */
export function deltaE2000([l1, a1, b1]: Lab, [l2, a2, b2]: Lab): number {
  const c7 = ((Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2) ** 7;
  const g = 0.5 * (1 - Math.sqrt(c7 / (c7 + 25 ** 7)));
  const a1p = (1 + g) * a1;
  const a2p = (1 + g) * a2;
  const c1 = Math.hypot(a1p, b1);
  const c2 = Math.hypot(a2p, b2);
  const h1 = hueDegrees(b1, a1p);
  const h2 = hueDegrees(b2, a2p);
  const chromatic = c1 * c2 !== 0;

  let dh = chromatic ? h2 - h1 : 0;
  if (dh > 180) dh -= 360;
  else if (dh < -180) dh += 360;
  const dL = l2 - l1;
  const dC = c2 - c1;
  const dH = 2 * Math.sqrt(c1 * c2) * Math.sin((dh / 2) * RAD);

  const lMean = (l1 + l2) / 2;
  const cMean = (c1 + c2) / 2;
  let hMean = h1 + h2;
  if (chromatic)
    hMean = Math.abs(h1 - h2) > 180 ? (h1 + h2 + (h1 + h2 < 360 ? 360 : -360)) / 2 : hMean / 2;
  const t =
    1 -
    0.17 * Math.cos((hMean - 30) * RAD) +
    0.24 * Math.cos(2 * hMean * RAD) +
    0.32 * Math.cos((3 * hMean + 6) * RAD) -
    0.2 * Math.cos((4 * hMean - 63) * RAD);
  const sL = 1 + (0.015 * (lMean - 50) ** 2) / Math.sqrt(20 + (lMean - 50) ** 2);
  const sC = 1 + 0.045 * cMean;
  const sH = 1 + 0.015 * cMean * t;
  const cMean7 = cMean ** 7;
  const rT =
    -2 *
    Math.sqrt(cMean7 / (cMean7 + 25 ** 7)) *
    Math.sin(60 * Math.exp(-(((hMean - 275) / 25) ** 2)) * RAD);
  const [l, c, h] = [dL / sL, dC / sC, dH / sH];
  return Math.sqrt(l * l + c * c + h * h + rT * c * h);
}

/** How far apart two hex colours look (CIEDE2000); NaN when either is not a hex colour. */
export function colorDifference(a: string, b: string): number {
  const la = hexToLab(a);
  const lb = hexToLab(b);
  return la && lb ? deltaE2000(la, lb) : NaN;
}
