// Display rounding used for every measured value the app shows.

/** Plain zero for a negative zero, anything else unchanged. */
function noNegativeZero(value: number): number {
  return value === 0 ? 0 : value;
}

function decimalsOf(digits: number | undefined): number {
  if (digits === undefined || !Number.isFinite(digits) || digits <= 0) return 0;
  return Math.min(100, Math.trunc(digits));
}

/**
 * Rounds a number for display. With decimals, the exact binary value goes to the nearest
 * multiple of 10^-digits and an exact half goes away from zero (0.125 -> 0.13, 1.005 -> 1,
 * since 1.005 is stored just below the half). To a whole number (digits 0 or absent) an exact
 * half goes towards positive infinity (2.5 -> 3, -2.5 -> -2). Never gives -0.
 */
export function roundNumber(value: number, digits?: number): number {
  const d = decimalsOf(digits);
  if (d === 0 || !Number.isFinite(value)) return noNegativeZero(Math.round(value));
  // Away from a half the scaled product rounds the same way as the exact value, and dividing the
  // whole result gives the double nearest the decimal: several times faster on long series.
  if (d <= 6) {
    const scale = 10 ** d;
    const scaled = Math.abs(value) * scale;
    if (scaled < 1e9 && Math.abs(scaled - Math.floor(scaled) - 0.5) > 1e-6) {
      return noNegativeZero((Math.sign(value) * Math.round(scaled)) / scale);
    }
  }
  // toFixed rounds the exact value, halves away from zero; it only switches to exponent
  // notation from 1e21 on, where there are no decimals left to round.
  return noNegativeZero(Number(value.toFixed(d)));
}

/** As `roundNumber`, written with exactly `digits` decimals ("-0.00" is written "0.00"). */
export function roundText(value: number, digits?: number): string {
  const d = decimalsOf(digits);
  const rounded = roundNumber(value, d);
  if (d === 0 || Math.abs(value) >= 1e21 || !Number.isFinite(value)) return String(rounded);
  return rounded === 0 ? (0).toFixed(d) : value.toFixed(d);
}

/** A share in percent as the legends write it: two decimals and "%" ("0.015" -> "0.01%"). */
export function toPercentText(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  return `${roundText(Number.isFinite(n) ? n : 0, 2)}%`;
}

/** To the nearest whole number, exact halves towards positive infinity, never -0. */
export function roundWhole(value: number): number {
  return roundNumber(value, 0);
}

/** To the nearest whole number, exact halves away from zero (2.5 -> 3, -2.5 -> -3), never -0. */
export function roundAwayFromZero(value: number): number {
  return noNegativeZero(Math.sign(value) * Math.round(Math.abs(value)));
}

/** As `roundNumber`, but to a whole number too an exact half goes away from zero. */
export function roundAwayFromZeroTo(value: number, digits?: number): number {
  return decimalsOf(digits) > 0 ? roundNumber(value, digits) : roundAwayFromZero(value);
}
