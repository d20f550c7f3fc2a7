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
