/** Digits after the point in the number's shortest text form, exponent form included. */
function decimalsOf(n: number): number {
  const [mantissa, exponent = '0'] = String(n).toLowerCase().split('e');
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

/** A finite number, or a text that reads as one; blank text, NaN and anything else give undefined. */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
