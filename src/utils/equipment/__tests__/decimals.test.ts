/*
 * Checks rounding by the decimals stored for a point and key, and lookups that must find none.
 */
import { getDecimalPlaces, roundEigenvalue } from '..';

describe('roundEigenvalue', () => {
  it.each([
    [12.3456, 83, 108000, 12.35],
    [1499.5, 81, 1000, 1500],
    [0.12345678, 63, 'resistanceRatio', 0.123457],
    [0.00015, 161, 'leakRate', 0.0001], // stored just below the half
    [2.5, 23, 'g', 3], // no entry: a whole number
    [-2.5, 29, 'speed', -2],
    [3.14159, 93, 'seg_200_pp', 3.14],
    [3.14159, 93, 'seg_256_pp', 3],
  ])('%p at [%p][%p] is %p', (value, point, key, expected) => {
    // Ties go towards positive infinity: 2.5 gives 3, but -2.5 gives -2.
    expect(roundEigenvalue(value, point, key)).toBe(expected);
  });

  it.each([
    [23, 'toString'],
    [23, '__proto__'],
    [undefined, 'value'],
    [63, null],
  ])('finds no decimals for [%p][%p]', (point, key) => {
    // Plain objects inherit toString and __proto__, which must not count as entries.
    expect(getDecimalPlaces(point, key)).toBeUndefined();
  });
});
