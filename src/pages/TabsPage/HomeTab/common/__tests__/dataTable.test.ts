/*
 * Checks the data table from server reply to drawn text. mapTableRows reverses the entries, passes
 * each value through a reader and an optional scale, and rounds it by point type and key; the text
 * and colour helpers then work on the finished rows. A value that cannot be read stays undefined
 * and a missing time becomes NaN, and only the text helpers turn these into '-'. quickRangeWindow
 * works out the period the table asks for.
 */
import {
  mapTableRows,
  quickRangeWindow,
  tableNumber,
  tableNumberOrZero,
  tableStatusColor,
  tableTimeText,
  tableValueText,
} from '../dataTable';

/**
 * Entries lie half an hour apart, oldest first. An info argument replaces the default point type
 * and key together, so { trendKey: 'g' } leaves pointType unset.
 */
const reply = (values: unknown[], info: object = { pointType: 23, trendKey: 'v_rms' }) => ({
  posData: values.map((value, i) => ({ time: 1714521600000 + i * 1800_000, alarm: 'A', value })),
  info: { pointName: '电动机驱动端振动', unit: 'mm/s', ...info },
});

describe('mapTableRows', () => {
  it('puts the newest entry first and keeps name, unit, time and status', () => {
    const rows = mapTableRows(
      {
        posData: [
          { time: 1, alarm: 'A', value: 1 },
          { time: 2, alarm: 'D', value: 2 },
        ],
        info: { pointName: 'P', unit: 'mm/s', pointType: 23, trendKey: 'v_rms' },
      },
      tableNumber,
    );
    expect(rows).toEqual([
      { name: 'P', unit: 'mm/s', datetime: 2, status: 'D', value: 2 },
      { name: 'P', unit: 'mm/s', datetime: 1, status: 'A', value: 1 },
    ]);
  });

  // The decimals come from the pair of point type and key, and a pair without an entry gives whole
  // numbers. 1.125 is exact in binary, so it is a true half and rounds to 1.13.
  it.each<[string, unknown, object | undefined, number | undefined]>([
    ['2.50 to two decimals shows 2.5', 2.5, undefined, 2.5],
    ['3.004 to two decimals shows 3', 3.004, undefined, 3],
    ['a half goes up', 1.125, undefined, 1.13],
    ['a numeric text is read', '12.3456', undefined, 12.35],
    ['a key without decimals is a whole number', 2.6, { trendKey: 'g' }, 3],
    ['an unknown point type is a whole number', 2.4, { pointType: 99 }, 2],
    [
      'a Belto key of six decimals',
      0.12345678,
      { pointType: 63, trendKey: 'resistanceRatio' },
      0.123457,
    ],
    ['a text that is no number has no value', 'abc', undefined, undefined],
    ['null has no value', null, undefined, undefined],
    ['NaN has no value', NaN, undefined, undefined],
  ])('%s', (_, value, info, expected) => {
    const [row] = mapTableRows(reply([value], info), tableNumber);
    expect(row.value).toBe(expected);
  });

  it('scales each value by its key, a numeric key included, before rounding', () => {
    // The order matters: 0.0123456 times 1000 is 12.3456, which rounds to 12. Rounded to a whole
    // number first, it would be 0.
    const scale = jest.fn((_type: number | undefined, key: string | number | undefined) =>
      key === 108000 ? 1000 : 1,
    );
    const [row] = mapTableRows(
      reply([0.0123456], { pointType: 23, trendKey: 108000 }),
      tableNumber,
      scale,
    );
    expect(scale).toHaveBeenCalledWith(23, 108000);
    expect(row.value).toBe(12);
  });

  it('reads null as 0 where the line says so', () => {
    const rows = mapTableRows(reply([null, 'x']), tableNumberOrZero);
    // The reply order is turned round, so the unreadable 'x' comes first with no value and null
    // follows as 0. tableNumber would leave both undefined.
    expect(rows.map((r) => r.value)).toEqual([undefined, 0]);
  });

  it.each([
    ['no reply', null],
    ['no posData', { info: {} }],
    ['an empty posData', { posData: [] }],
    ['a posData that is no list', { posData: {} }],
  ])('gives no rows for %s', (_, data) => {
    expect(mapTableRows(data, tableNumber)).toEqual([]);
  });

  it('survives broken entries and a missing info', () => {
    // A null entry still makes a row, so the row count matches the reply. toEqual accepts NaN as
    // equal to NaN.
    expect(mapTableRows({ posData: [null, { value: 1 }] }, tableNumber)).toEqual([
      { name: '', unit: '', datetime: NaN, status: '', value: 1 },
      { name: '', unit: '', datetime: NaN, status: '', value: undefined },
    ]);
  });
});

test('texts: "-" for a value or a time that is missing, never NaN', () => {
  expect(tableValueText({ value: 2.5, unit: 'mm/s' })).toBe('2.5mm/s');
  expect(tableValueText({ value: 0, unit: '℃' })).toBe('0℃');
  expect(tableValueText({ value: undefined, unit: 'mm/s' })).toBe('-');
  expect(tableTimeText(NaN)).toBe('-');
  // Built and shown in local time, so the test holds in any time zone. Month index 4 is May, and
  // the 59 seconds are cut off, not rounded up.
  expect(tableTimeText(new Date(2024, 4, 1, 8, 5, 59).getTime())).toBe('2024/05/01 08:05');
});

// Codes are compared whole: 'H' is a pre-alarm but 'HH' an alarm, and 'LIFE' matches neither 'L'
// nor 'LEAK'. Anything else gets the text colour with the alpha suffix bf, about 75 percent.
test.each([
  ['D', '#e14538'],
  ['HH', '#e14538'],
  ['LL', '#e14538'],
  ['LT', '#e14538'],
  ['BLOW', '#e14538'],
  ['C', '#ffa000'],
  ['H', '#ffa000'],
  ['L', '#ffa000'],
  ['LEAK', '#ffa000'],
  ['OFF_LINE', '#333333bf'],
  ['LIFE', '#333333bf'],
  ['', '#333333bf'],
])('status %s is drawn in %s', (status, colour) => {
  expect(tableStatusColor(status, { alarm: '#e14538', preAlarm: '#ffa000' }, '#333333')).toBe(
    colour,
  );
});

describe('quickRangeWindow', () => {
  // Takes the month as people count it, and noon local time as the default hour.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
  const shown = { start: 1, end: 2 };
  // Choices 1 and 3 step by the calendar, choice 2 by a fixed number of milliseconds. A month
  // before 31 March would be 31 February, so it is cut to the 29th, or the 28th in 2023.
  it.each([
    ['1: the calendar day before', '1', at(2024, 3, 31), at(2024, 3, 30)],
    ['1: across a change of month', '1', at(2024, 3, 1), at(2024, 2, 29)],
    ['2: seven days', '2', at(2024, 3, 31), at(2024, 3, 31) - 7 * 86_400_000],
    ['3: the calendar month before, cut to its end', '3', at(2024, 3, 31), at(2024, 2, 29)],
    ['3: in a year without 29 February', '3', at(2023, 3, 31), at(2023, 2, 28)],
  ])('%s', (_, choice, now, start) => {
    expect(quickRangeWindow(choice, shown, now)).toEqual({ start, end: now });
  });

  it.each(['0', '9'])('%s keeps the shown window', (choice) => {
    // The same object comes back, so a caller comparing by reference sees no change.
    expect(quickRangeWindow(choice, shown, at(2024, 3, 31))).toBe(shown);
  });
});
