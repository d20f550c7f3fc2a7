/*
 * Checks how chart pages read route params that may be missing or malformed. parseMultiPointInfo
 * turns JSON text into point entries, where an empty list stands for single-point mode, and the
 * two eigenvalue readers fall back to their line's default. Bad input gives a usable value instead
 * of an exception.
 */
import { dumakEigenvalueType, ezmarEigenvalueType, parseMultiPointInfo } from '../chartRoute';

const entry = (posId: number, isChecked: boolean) => ({
  posId,
  posName: `测点${posId}`,
  posType: 3,
  isChecked,
  color: '#0089d0',
});

describe('multi-point route list', () => {
  // Broken JSON and JSON of the wrong shape end the same way as no text at all, so callers need no
  // error handling of their own.
  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['not JSON', '[{'],
    ['not a list', '{"posId":1}'],
    ['an empty list', '[]'],
  ])('%s means single-point mode', (_, text) => {
    expect(parseMultiPointInfo(text)).toEqual([]);
  });

  it('checks every entry of a list of one to four', () => {
    // One and four are the two ends of the range in which the sent marks are ignored; with four,
    // the marks true, false, true, false all come back true.
    for (const n of [1, 4]) {
      const sent = Array.from({ length: n }, (_, i) => entry(i + 1, i % 2 === 0));
      const got = parseMultiPointInfo(JSON.stringify(sent));
      expect(got.map((e) => [e.posId, e.isChecked])).toEqual(sent.map((e) => [e.posId, true]));
    }
  });

  it('keeps the marks of a longer list as sent', () => {
    // Five is the first length at which the marks count, so only points 2 and 5 stay checked.
    const sent = [1, 2, 3, 4, 5].map((id) => entry(id, id === 2 || id === 5));
    expect(parseMultiPointInfo(JSON.stringify(sent)).map((e) => e.isChecked)).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);
  });
});

describe('Dumak eigenvalue code of a route', () => {
  // Numeric text is read as a number, but a label such as '通频' is no code and gives the default
  // 108000.
  it.each([
    [undefined, 108000],
    ['', 108000],
    [2000, 2000],
    ['1000', 1000],
    ['通频', 108000],
  ])('%p reads as %p', (value, code) => {
    expect(dumakEigenvalueType(value)).toBe(code);
  });
});

describe('Ezmar eigenvalue key of a route', () => {
  // Ezmar keys are texts, so the number 3 is refused and the default key is used.
  it.each([
    [undefined, 'pp_value'],
    ['', 'pp_value'],
    [3, 'pp_value'],
    ['rms_value', 'rms_value'],
  ])('%p reads as %p', (value, key) => {
    expect(ezmarEigenvalueType(value)).toBe(key);
  });
});

describe('multi-point entries as sent', () => {
  it('drops entries that name no point and reads a numeric-text point type', () => {
    const text = JSON.stringify([
      { posName: '无', posType: 3 },
      { ...entry(8, false), posId: '' },
      { ...entry(7, false), posType: '2' },
    ]);
    // Entries with a missing or empty posId go first. One entry is left, which makes it a short
    // list, so its false mark turns into true.
    expect(parseMultiPointInfo(text)).toEqual([{ ...entry(7, true), posType: 2, unit: undefined }]);
  });

  it('gives a name, colour and unit read from odd fields', () => {
    const text = JSON.stringify([{ posId: 1 }, { posId: 2, posName: 12, color: 5, unit: 'mm/s' }]);
    // A numeric name becomes text, while a colour that is not text is dropped to ''.
    expect(
      parseMultiPointInfo(text).map(({ posName, color, unit }) => ({ posName, color, unit })),
    ).toEqual([
      { posName: '', color: '', unit: undefined },
      { posName: '12', color: '', unit: 'mm/s' },
    ]);
  });
});
