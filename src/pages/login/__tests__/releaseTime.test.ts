/*
 * Checks that a clock before the release time gives true, a later one false, and a release text
 * that is no date false.
 */
import { isBeforeRelease } from '../releaseTime';

describe('release-time switch', () => {
  const release = '2026-06-01 08:00:00';
  it.each([
    [Date.parse('2026-05-31T23:59:59'), release, true],
    [Date.parse('2026-06-01T08:00:01'), release, false],
    [Date.parse('2020-01-01T00:00:00'), 'not a date', false],
    [Date.parse('2020-01-01T00:00:00'), '', false],
  ])('at %d with release %s gives %s', (now, rel, expected) => {
    expect(isBeforeRelease(now, rel)).toBe(expected);
  });
});
