/*
 * Checks the start and end times that a time chip gives, counted back from a fixed moment in local
 * time.
 */
import { getTimeLimitRange } from '..';

/**
 * Months are given from 1 here, while Date counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 10, min = 30) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('getTimeLimitRange', () => {
  // A month back from 31 March is clamped to the last day of February, 29 in 2024 and 28 in 2023.
  it.each([
    ['1', at(2024, 3, 1), at(2024, 2, 29)],
    ['2', at(2024, 3, 5), at(2024, 2, 27)],
    ['3', at(2024, 3, 31), at(2024, 2, 29)],
    ['3', at(2023, 3, 31), at(2023, 2, 28)],
    ['3', at(2024, 1, 15), at(2023, 12, 15)],
  ])('chip %p from %p starts at %p', (value, now, start) => {
    expect(getTimeLimitRange(value, now)).toEqual({ startTime: start, endTime: now });
  });

  it.each(['0', 3, '', undefined, 'toString'])('keeps the window for %p', (value) => {
    expect(getTimeLimitRange(value, at(2024, 3, 31))).toBeUndefined();
  });
});
