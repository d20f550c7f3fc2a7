// Text sizes without measuring: SVG text is not measured synchronously on phones or in Jest,
// so layout uses an estimate (the browser test holds it against the real boxes).

/** Advance of one character in em, for the sans-serif faces the app uses. */
function advance(code: number): number {
  if (code >= 0x2e80) return 1; // CJK, full-width forms
  if (code >= 0x30 && code <= 0x39) return 0.56; // digits
  if (code === 0x20) return 0.28;
  if (code === 0x2e || code === 0x3a || code === 0x2c || code === 0x3b) return 0.28; // . : , ;
  if (code === 0x2f || code === 0x2d || code === 0x28 || code === 0x29) return 0.34; // / - ( )
  if (code >= 0x41 && code <= 0x5a) return code === 0x4d || code === 0x57 ? 0.86 : 0.66; // A-Z
  if (code >= 0x61 && code <= 0x7a) {
    if (code === 0x69 || code === 0x6c || code === 0x6a) return 0.24; // i l j
    if (code === 0x6d || code === 0x77) return 0.84; // m w
    if (code === 0x66 || code === 0x74 || code === 0x72) return 0.34; // f t r
    return 0.55;
  }
  if (code === 0xb0 || code === 0xb5 || code === 0x3bc) return 0.4; // ° µ μ
  return 0.6;
}

/** Estimated width of one line of text at a font size. */
export function textWidth(text: string, fontSize: number): number {
  let em = 0;
  for (let i = 0; i < text.length; i++) em += advance(text.charCodeAt(i));
  return em * fontSize;
}

/** Line height used for the boxes. */
export const lineHeight = (fontSize: number) => fontSize * 1.25;

/** Width and height of a text of several "\n"-separated lines. */
export function textBlock(text: string, fontSize: number): { width: number; height: number } {
  const lines = text.split('\n');
  const width = Math.max(0, ...lines.map((l) => textWidth(l, fontSize)));
  return { width, height: lines.length * lineHeight(fontSize) };
}

/**
 * A point turned by deg about the origin in screen coordinates (y down): positive degrees turn
 * clockwise, so 352 (= -8) lifts a point right of the origin.
 */
export function rotatePoint(x: number, y: number, deg: number): { x: number; y: number } {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return { x: x * c - y * s, y: x * s + y * c };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The bounding box of a w × h box whose top left is the origin, turned by deg about it. */
export function rotatedBox(width: number, height: number, deg: number): Box {
  const corners = [
    rotatePoint(0, 0, deg),
    rotatePoint(width, 0, deg),
    rotatePoint(0, height, deg),
    rotatePoint(width, height, deg),
  ];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
