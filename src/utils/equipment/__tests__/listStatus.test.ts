/*
 * Checks the lookups that turn a status code into a name, a colour or an offline flag, for
 * machine, reciprocating and pump lists. The same code can mean different things per list: 70 is
 * offline for a reciprocating unit but not for a machine.
 */
import {
  isMachineOffline,
  isReciprocateOffline,
  machineStatusLook,
  pumpChangeColor,
  pumpStatusColor,
  reciprocateStatusLook,
} from '../listStatus';

describe('status names, colours and offline codes of the two lines', () => {
  it.each([
    [machineStatusLook, 11, '高高报/低低报', '#e14538'],
    [machineStatusLook, 12, '高高报/低低报', '#e14538'],
    // A single code, number or text, takes its pair's colour.
    [machineStatusLook, '21', '高报/低报', '#ffa000'],
    [machineStatusLook, 22, '高报/低报', '#ffa000'],
    [machineStatusLook, 30, '正常', '#00c578'],
    [machineStatusLook, 60, '离线', '#c0c4cc'],
    [machineStatusLook, 0, undefined, undefined],
    [machineStatusLook, null, undefined, undefined],
    [machineStatusLook, undefined, undefined, undefined],
    [machineStatusLook, 99, undefined, undefined],
    [reciprocateStatusLook, 40, 'D', '#E14538'],
    [reciprocateStatusLook, 31, 'C+', '#EE7915'],
    // C- and B- have no colour: the row's secondary text colour.
    [reciprocateStatusLook, 29, 'C-', undefined],
    [reciprocateStatusLook, 19, 'B-', undefined],
    [reciprocateStatusLook, -1, '未知状态', '#C0C4CC'],
    [reciprocateStatusLook, null, undefined, undefined],
    [reciprocateStatusLook, undefined, undefined, undefined],
  ])('%p of %p: %p in %p', (look, status, name, color) => {
    // toStrictEqual tells a missing key from a key holding undefined. An unknown code such as 99
    // must return both keys with undefined values, while null, undefined and 0 must return an
    // empty object.
    expect(look(status)).toStrictEqual(
      status === null || status === undefined || status === 0 ? {} : { name, color },
    );
  });

  // Each row holds a test function, the codes it must accept and the codes it must refuse.
  it.each([
    [isMachineOffline, [60], [11, 40, 70, -1]],
    [isReciprocateOffline, [-1, 60, 70], [10, 50, 40]],
  ])('%p', (offline, yes, no) => {
    for (const s of yes) expect(offline(s)).toBe(true);
    for (const s of no) expect(offline(s)).toBe(false);
  });
});

describe('pump colours', () => {
  it.each([
    [11, '#e14538'],
    ['21', '#ffa000'],
    [31, '#4fe19d'],
    [32, '#00c578'],
    [40, '#606266'],
    [60, '#c0c4cc'],
    [70, '#606266'],
    [99, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('status %p is drawn in %p', (status, color) => {
    expect(pumpStatusColor(status)).toBe(color);
  });

  // The colour hangs on the whole change text, and a move to zone A has none.
  it.each([
    ['->B区', '#4fe19d'],
    ['->C区', '#ffa000'],
    ['->D区', '#e14538'],
    ['->A区', undefined],
    [undefined, undefined],
  ])('the change %p is drawn in %p', (change, color) => {
    expect(pumpChangeColor(change)).toBe(color);
  });
});
