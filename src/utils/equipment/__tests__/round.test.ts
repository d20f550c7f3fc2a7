import {
  roundAwayFromZero,
  roundAwayFromZeroTo,
  roundNumber,
  roundText,
  roundWhole,
  toPercentText,
} from '../round';

describe('roundNumber', () => {
  it.each([
    // decimals: exact binary value, exact halves away from zero
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [37.125, 2, 37.13],
    [1.005, 2, 1], // stored just below the half
    [12.345, 2, 12.35], // stored just above the half
    [0.000123456, 6, 0.000123],
    // halves stored below the half, which the scaled product would round up
    [79.35, 1, 79.3],
    [-38.55, 1, -38.5],
    // too large to scale exactly, and 10^23 is no exact double
    [951819438260963.9, 1, 951819438260963.9],
    [4.19428047179726e-23, 23, 4e-23],
    // no decimals below none
    [1234.5, -2, 1235],
    // whole numbers: exact halves towards positive infinity
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-90.5, undefined, -90],
    [0.49999999999999994, 0, 0],
    // never a negative zero
    [-0.4, 0, 0],
    [-0.001, 2, 0],
    [-0, 3, 0],
  ])('%p to %p decimals is %p', (value, digits, expected) => {
    expect(roundNumber(value, digits)).toBe(expected);
  });

  it('rounds whole degrees with halves upwards', () => {
    expect([2.5, -2.5, -90.5, -0.2].map(roundWhole)).toEqual([3, -2, -90, 0]);
  });

  it('rounds list values to whole numbers with halves away from zero', () => {
    expect([2.5, -2.5, 12.4, 0, -0.4].map(roundAwayFromZero)).toEqual([3, -3, 12, 0, 0]);
  });

  it('leaves values too large for decimals as they are', () => {
    expect(roundNumber(1.5e21, 2)).toBe(1.5e21);
  });
});

describe('roundAwayFromZeroTo', () => {
  it.each([
    // whole numbers: halves away from zero, where roundNumber goes up
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [-2.5, undefined, -3],
    [-0.4, 0, 0],
    // decimals as roundNumber
    [-0.125, 2, -0.13],
    [1.005, 2, 1],
    [2.345, 1, 2.3],
  ])('%p to %p decimals is %p', (value, digits, expected) => {
    expect(Object.is(roundAwayFromZeroTo(value, digits), expected)).toBe(true);
  });
});

describe('roundText', () => {
  it.each([
    [12.5, 2, '12.50'],
    [5, 4, '5.0000'],
    [-0.001, 2, '0.00'],
    [-2.5, 0, '-2'],
    [0.125, 2, '0.13'],
  ])('%p to %p decimals is %p', (value, digits, expected) => {
    expect(roundText(value, digits)).toBe(expected);
  });
});

describe('toPercentText', () => {
  it.each([
    ['0.015', '0.01%'],
    [37.125, '37.13%'],
    [12.5, '12.50%'],
    [0, '0.00%'],
    [undefined, '0.00%'],
    ['x', '0.00%'],
  ])('%p is %p', (value, expected) => {
    expect(toPercentText(value)).toBe(expected);
  });
});
