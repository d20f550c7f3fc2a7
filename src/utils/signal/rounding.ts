// straight from the module: the entry point also loads picture assets, and this one must load
// in Node too (benchmark, local back end)
import { roundNumber } from '../equipment/round';

/**
 * `roundNumber(value, 2)` for the per-line loops of a spectrum, which round tens of thousands
 * of values: away from a half, the product 100·|value| has the same nearest integer as the
 * exact one, and k/100 is the number nearest to that decimal. Near a half the exact error of
 * that product decides, and an exact half goes away from zero.
 */
export function roundHundredths(value: number): number {
  const a = Math.abs(value);
  if (!(a < 1e7)) return roundNumber(value, 2);
  const q = a * 100;
  const floor = Math.floor(q);
  // q - floor is exact, and q is a multiple of its last place, a small fraction here: any
  // nonzero distance from the half is at least that place, more than the product's error
  const offset = q - floor - 0.5;
  let k = offset < 0 ? floor : floor + 1;
  if (offset === 0) {
    // q is a rounded half: a·100 = q + error exactly (Dekker's product, a split in halves)
    const c = 134217729 * a;
    const high = c - (c - a);
    const low = a - high;
    if (high * 100 - q + low * 100 < 0) k = floor;
  }
  if (k === 0) return 0;
  return value < 0 ? -k / 100 : k / 100;
}
