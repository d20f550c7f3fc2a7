// straight from the module: the entry point also loads picture assets, and this one must load
// in Node too (benchmark, local back end)
import { roundNumber } from '../equipment/round';

/**
 * `roundNumber(value, 2)` for the per-line loops of a spectrum, which round tens of thousands
 * of values: away from a half, the product 100·|value| has the same nearest integer as the
 * exact one, and k/100 is the number nearest to that decimal. Near a half it defers to
 * `roundNumber` itself.
 */
export function roundHundredths(value: number): number {
  const a = Math.abs(value);
  if (a < 1e7) {
    const q = a * 100;
    const floor = Math.floor(q);
    const frac = q - floor;
    // q is within 2^-24 of the exact product here
    if (Math.abs(frac - 0.5) > 1e-6) {
      const k = frac < 0.5 ? floor : floor + 1;
      if (k === 0) return 0;
      return value < 0 ? -k / 100 : k / 100;
    }
  }
  return roundNumber(value, 2);
}
