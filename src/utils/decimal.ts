/** Digits after the point in the number's shortest text form, exponent form included. */
function decimalsOf(n: number): number {
  if (Number.isInteger(n)) return 0;
  const text = String(n);
  const dot = text.indexOf('.');
  if (!text.includes('e')) return dot < 0 ? 0 : text.length - dot - 1;
  const [mantissa, exponent = '0'] = text.split('e');
  const fraction = mantissa.split('.')[1] ?? '';
  return Math.max(0, fraction.length - Number(exponent));
}

// Both operands are scaled to whole numbers and rounded there, so 1.005 + 0.001 is 1.006
// rather than 1.0059999999999998. Where scaling cannot stay exact the plain result is given.
function scaled(a: number, b: number, sign: 1 | -1): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a + sign * b;
  const factor = 10 ** Math.max(decimalsOf(a), decimalsOf(b));
  const x = a * factor;
  const y = b * factor;
  if (!(Math.abs(x) <= Number.MAX_SAFE_INTEGER && Math.abs(y) <= Number.MAX_SAFE_INTEGER)) {
    return a + sign * b;
  }
  return (Math.round(x) + sign * Math.round(y)) / factor;
}

export function plus(a: number, b: number): number {
  return scaled(a, b, 1);
}

export function minus(a: number, b: number): number {
  return scaled(a, b, -1);
}

/**
 * `minus(a, b)` for many a and one b, b's text read once: where b cannot be scaled exactly
 * (many decimals), minus gives the plain difference whatever a is, and a - 0 is a.
 */
export function minusFrom(b: number): (a: number) => number {
  if (b === 0) return (a) => a;
  if (!Number.isFinite(b) || !(Math.abs(b) * 10 ** decimalsOf(b) <= Number.MAX_SAFE_INTEGER)) {
    return (a) => a - b;
  }
  return (a) => minus(a, b);
}

/** A finite number, or a text that reads as one; blank text, NaN and anything else give undefined. */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
