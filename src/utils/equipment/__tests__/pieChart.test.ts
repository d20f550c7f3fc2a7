/*
 * Checks how a status summary from the server becomes the rows and ring slices of a pie chart, and
 * which colours the ring takes. Status summaries pass through sorting, merging of related codes
 * and rounding of shares, while zone-change summaries keep their server texts and run from the
 * highest code down. The two halves meet at the total: its text "0" goes with a first slice of 1
 * and a single disabled colour, so an empty unit still shows a ring.
 */
import { handleOriginalPieChartStatus, handlePumpEventPieChartStatus, setPieChartColors } from '..';
import type { PieChartStatusEntry } from '@/constants';
import { EnumTheme, EquipmentType } from '@/enums';

/**
 * The count and share default to 0, so a test that cares about codes alone can leave them out.
 */
const entry = (
  code: number | string,
  status: string,
  num = 0,
  percentage: number | string = 0,
): PieChartStatusEntry => ({ code, status, num, percentage });

// rotating machinery codes, deliberately out of order
const machineEntries = [
  entry(30, 'NORMAL', 5, 50),
  entry(11, 'HH', 1, 10),
  entry(22, 'L', 1, 10),
  entry(12, 'LL', 1, 10),
  entry(21, 'H', 1, 10),
  entry(40, 'STOP', 1, 10),
  entry(50, 'ERROR', 0, 0),
  entry(60, 'OFF_LINE', 0, 0),
];

/**
 * The total defaults to 10, the sum of the counts in machineEntries; tests that give other rows
 * leave it at 10 when they do not look at the total.
 */
const summarise = (macType: number, row: PieChartStatusEntry[], totalNum = 10, isOil?: boolean) =>
  handleOriginalPieChartStatus({ macType, totalNum, row }, 'd1', isOil);

describe('handleOriginalPieChartStatus', () => {
  it('sorts and merges machine alarm rows into the two pairs', () => {
    const info = summarise(EquipmentType.machine, machineEntries);
    // The input starts with 30, so this order proves the sort. Codes 11 and 12 fold into one row
    // with the value 1 + 1 = 2, and their shares 10 + 10 become 20.00%.
    expect(info.rows.map(({ name, code, value }) => [name, code, value])).toEqual([
      ['高高报/低低报', '11,12', 2],
      ['高报/低报', '21,22', 2],
      ['正常', '30', 5],
      ['停机', '40', 1],
      ['数据异常', '50', 0],
      ['离线', '60', 0],
    ]);
    expect(info.rows[0].percent).toBe('20.00%');
    expect(info.pieChartData).toEqual({
      text: '10',
      values: info.rows.map(({ name, value }) => ({ label: name, value })),
    });
    expect(info).toMatchObject({ deviceId: 'd1', isLoaded: true });
  });

  it('drops stop and data-error rows of oil units before the merge', () => {
    const info = summarise(EquipmentType.machine, machineEntries, 10, true);
    // Codes 40 and 50 are gone, yet both alarm pairs are still merged, so the removal does not
    // disturb the folding.
    expect(info.rows.map(({ code }) => code)).toEqual(['11,12', '21,22', '30', '60']);
  });

  // Code 23 sorts between 22 and 30, which puts the life alarm right behind the second pair
  // without being folded into it.
  it('keeps the life alarm of static equipment after the merged rows', () => {
    const pipelineEntries = [
      ...machineEntries.filter(({ code }) => code !== 40),
      entry(23, 'LIFE', 2, 20),
      entry(70, 'UNUSE'),
    ];
    const info = summarise(EquipmentType.pipeline, pipelineEntries);
    expect(info.rows.map(({ name }) => name)).toEqual([
      '高高报/低低报',
      '高报/低报',
      '寿命报警',
      '正常',
      '数据异常',
      '离线',
      '停用',
    ]);
  });

  // Folding rows by position would pull 21 into the first pair once 12 is missing. Here 11 stands
  // alone under the code "11,12" with the value 1, and the normal row keeps its 5.
  it('folds only alarm rows when a summary lacks one of them', () => {
    const info = summarise(
      EquipmentType.machine,
      machineEntries.filter(({ code }) => code !== 12),
    );
    expect(info.rows.slice(0, 3).map(({ code, value }) => [code, value])).toEqual([
      ['11,12', 1],
      ['21,22', 2],
      ['30', 5],
    ]);
  });

  // The zones are not sorted by code: offline leads because code 70 comes first in the input.
  // Within a zone the codes are joined in ascending order, and counts and shares add up, for
  // offline 1 + 2 + 1 = 4 and 12.5 + 25 + 12.5 = 50.
  it('groups reciprocating health strings by zone in the order they first appear', () => {
    const info = summarise(EquipmentType.reciprocate, [
      entry(70, 'OFF_LINE', 1, 12.5),
      entry(31, 'H_C_PLUS', 1, 12.5),
      entry(30, 'H_C', 2, 25),
      entry(29, 'H_C_MINUS', 0, 0),
      entry(-1, 'UNKNOWN', 2, 25),
      entry(60, 'UNUSE', 1, 12.5),
      entry(10, 'H_A', 1, 12.5),
    ]);
    expect(info.rows).toEqual([
      { name: '离线', code: '-1,60,70', value: 4, percent: '50.00%' },
      { name: 'C区', code: '29,30,31', value: 3, percent: '37.50%' },
      { name: 'A区', code: '10', value: 1, percent: '12.50%' },
    ]);
  });

  // 37.125 is an exact half in binary and rounds away from zero, while 0.015 is stored slightly
  // below the half and so becomes 0.01. A share may arrive as text.
  it.each([
    [37.125, '37.13%'],
    ['0.015', '0.01%'],
    [0, '0.00%'],
    [12.5, '12.50%'],
  ])('writes the share %p as %p', (percentage, percent) => {
    const info = summarise(EquipmentType.pump, [entry(11, 'D', 1, percentage)]);
    expect(info.rows[0].percent).toBe(percent);
  });

  // Rounding each share first would give 0.00 + 0.00, whereas the raw sum 0.008 rounds to 0.01.
  it('sums merged shares before rounding', () => {
    const info = summarise(EquipmentType.machine, [
      entry(11, 'HH', 1, 0.004),
      entry(12, 'LL', 1, 0.004),
      entry(21, 'H'),
      entry(22, 'L'),
    ]);
    expect(info.rows[0].percent).toBe('0.01%');
  });

  it('draws a full ring for an empty unit', () => {
    const pumpCodes = [11, 21, 31, 32, 40, 60, 70];
    const info = summarise(
      EquipmentType.pump,
      pumpCodes.map((code) => entry(code, 'D')),
      0,
    );
    expect(info.pieChartData.text).toBe('0');
    // The first slice is raised to 1 so that the ring has something to draw; the row of the same
    // status still reports 0, as the next check shows.
    expect(info.pieChartData.values.map(({ value }) => value)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(info.rows[0].value).toBe(0);
  });

  it.each([
    ['an empty row list', { macType: EquipmentType.trap, totalNum: 3, row: [] }],
    ['no row list', { macType: EquipmentType.reciprocate, totalNum: 0 }],
    ['no summary', null],
  ])('gives no rows or slices for %s', (_, summary) => {
    const info = handleOriginalPieChartStatus(summary, 'd1');
    expect([info.rows, info.pieChartData.values]).toEqual([[], []]);
  });

  // The copy has the same elements as machineEntries, so a sort in place would show up here as a
  // changed order.
  it('leaves the summary it was given unchanged', () => {
    const row = [...machineEntries];
    summarise(EquipmentType.machine, row);
    expect(row).toEqual(machineEntries);
  });

  // A type without zones keeps the unknown code in its row, while a reciprocating unit, whose rows
  // come from the health string, loses the code as well.
  it('gives an unknown status an empty label', () => {
    const info = summarise(EquipmentType.trap, [entry(99, 'WHATEVER', 1, 100)]);
    expect(info.rows[0]).toMatchObject({ name: '', code: '99' });
    // a health string of no zone: one row without label or code
    const ezmar = summarise(EquipmentType.reciprocate, [entry(99, 'WHATEVER', 1, 100)]);
    expect(ezmar.rows[0]).toMatchObject({ name: '', code: '' });
  });

  it('merges the alarm rows of an oil summary as of a machine', () => {
    const rows = (macType: number) => summarise(macType, machineEntries).rows.map((r) => r.code);
    expect(rows(EquipmentType.oil)).toEqual(rows(EquipmentType.machine));
  });

  // The cast to never lets a null past the compiler, standing for a malformed server reply.
  it('passes over entries that are no record', () => {
    const info = summarise(EquipmentType.pump, [null, entry(11, 'D', 1, 100)] as never);
    expect(info.rows.map((r) => r.code)).toEqual(['11']);
  });
});

describe('setPieChartColors', () => {
  // The disabled colours are read from a global, so it has to be filled before each call.
  beforeEach(() => {
    globalThis._theme = {
      lightPieChartDisabledColor: '#e0e6f1',
      darkPieChartDisabledColor: '#222934',
    };
  });

  it.each([
    [EnumTheme.light, '#e0e6f1'],
    [EnumTheme.dark, '#222934'],
  ])('gives the %s disabled colour alone for the total "0"', (theme, colour) => {
    expect(setPieChartColors('0', EquipmentType.pump, theme)).toEqual([colour]);
  });

  // The total is compared as text, so "00" and "0.0" do not count as empty even though they equal
  // zero as numbers.
  it.each(['00', '0.0', '10'])('gives the type colours for the total %p', (text) => {
    expect(setPieChartColors(text, EquipmentType.oil, EnumTheme.light)).toEqual([
      '#e14538',
      '#ffa000',
      '#00c578',
      '#c0c4cc',
    ]);
  });

  // Both the type for all equipment and a number outside the enum fall through to an empty list.
  it('gives no colours for all types', () => {
    expect(setPieChartColors('5', EquipmentType.all, EnumTheme.light)).toEqual([]);
    expect(setPieChartColors('5', 77 as EquipmentType, EnumTheme.light)).toEqual([]);
  });
});

describe('zone-change summary', () => {
  // nums holds the counts for zones B, C and D in that order, while the rows are built as B, D, C
  // so that the result has to be sorted. The check on totalNum avoids dividing by zero or null.
  const summary = (totalNum: number | null, nums: [number, number, number]) => ({
    macType: 4,
    totalNum,
    row: [
      {
        code: 2,
        status: '->B区',
        percentage: totalNum ? (nums[0] / totalNum) * 100 : 0,
        num: nums[0],
      },
      {
        code: 4,
        status: '->D区',
        percentage: totalNum ? (nums[2] / totalNum) * 100 : 0,
        num: nums[2],
      },
      {
        code: 3,
        status: '->C区',
        percentage: totalNum ? (nums[1] / totalNum) * 100 : 0,
        num: nums[1],
      },
    ],
  });

  // With a missing total the text is "0", so the first slice becomes 1 although its count is 0.
  // The second slice keeps its own count of 1, which gives 1, 1, 0.
  it.each([
    [
      'codes descending with the server texts',
      summary(4, [1, 1, 2]),
      [
        ['->D区', '50.00%', 2, '4'],
        ['->C区', '25.00%', 1, '3'],
        ['->B区', '25.00%', 1, '2'],
      ],
      { text: '4', values: [2, 1, 1] },
    ],
    [
      'no change draws one full ring',
      summary(0, [0, 0, 0]),
      [
        ['->D区', '0.00%', 0, '4'],
        ['->C区', '0.00%', 0, '3'],
        ['->B区', '0.00%', 0, '2'],
      ],
      { text: '0', values: [1, 0, 0] },
    ],
    [
      'a missing total counts as none',
      summary(null, [0, 1, 0]),
      [
        ['->D区', '0.00%', 0, '4'],
        ['->C区', '0.00%', 1, '3'],
        ['->B区', '0.00%', 0, '2'],
      ],
      { text: '0', values: [1, 1, 0] },
    ],
  ])('%s', (_, reply, rows, ring) => {
    const info = handlePumpEventPieChartStatus(reply, 'u1');
    expect(info.rows.map((r) => [r.name, r.percent, r.value, r.code])).toEqual(rows);
    expect(info.pieChartData.text).toBe(ring.text);
    expect(info.pieChartData.values.map((v) => v.value)).toEqual(ring.values);
    expect(info.pieChartData.values.map((v) => v.label)).toEqual(['->D区', '->C区', '->B区']);
    expect(info).toMatchObject({ deviceId: 'u1', isLoaded: true });
  });

  // A status of 7 is not text, so the name is left empty, but the row stays and keeps its code.
  it('passes over entries that are no record and labels a status that is no text empty', () => {
    const info = handlePumpEventPieChartStatus(
      { macType: 4, totalNum: 1, row: [null, { code: 4, status: 7, num: 1 }] as never },
      'u1',
    );
    expect(info.rows.map((r) => [r.name, r.code])).toEqual([['', '4']]);
  });

  // A row field that is no array is treated like an empty list, and the missing total reads as
  // "0".
  it('reads a malformed reply as no rows', () => {
    const info = handlePumpEventPieChartStatus({ macType: 4, row: 'x' as never }, 'u1');
    expect(info).toMatchObject({ rows: [], pieChartData: { text: '0', values: [] } });
  });
});
