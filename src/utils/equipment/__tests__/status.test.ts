/*
 * Checks the test for a code in a comma-joined list and the two zone tests on health strings.
 */
import { isEzmarZoneC, isEzmarZoneD, isStatusCodeIn } from '..';

describe('isStatusCodeIn', () => {
  // Whole members are compared, so 1 is not found in "11,12", and neither is the joined text
  // itself.
  it.each([
    [11, '11,12', true],
    ['12', '11,12', true],
    ['1', '11,12', false],
    [1, '11', false],
    ['11,12', '11,12', false],
    [60, '-1,60,70', true],
    [-1, '-1,60,70', true],
    [29, '29,30,31', true],
    ['all', 'all', false],
    [null, '11', false],
    [undefined, '11', false],
    ['11', '', false],
  ])('%p in %p is %p', (code, member, expected) => {
    expect(isStatusCodeIn(code, member)).toBe(expected);
  });
});

describe('reciprocating zone tests', () => {
  // A joined string that names several grades belongs to no zone here; the status must be one
  // single grade.
  it.each([
    ['H_D', true, false],
    ['H_C', false, true],
    ['H_C_PLUS', false, true],
    ['H_C_MINUS', false, true],
    ['H_C_PLUS,H_C,H_C_MINUS', false, false],
    ['H_B', false, false],
    ['', false, false],
    [0, false, false],
    [undefined, false, false],
  ])('%p: zone D %p, zone C %p', (status, zoneD, zoneC) => {
    expect([isEzmarZoneD(status), isEzmarZoneC(status)]).toEqual([zoneD, zoneC]);
  });
});
