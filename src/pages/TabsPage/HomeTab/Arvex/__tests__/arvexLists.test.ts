/*
 * Tests the functions behind the pump list and the zone-change list: raw rows become display rows,
 * and a tap on a point, bearing or change becomes trend parameters or, for the first two, a toast
 * text. Small builders supply a reading, a group and a list context with usable defaults, so a
 * case states only the fields it is about. Results are compared as returned, without opening a
 * screen. The colour checks rely on ACCENT being the theme colour that the context hands to the
 * bearing function.
 */
import type { ComponentGroup, PositionReading } from '@/components';
import { MULTIPLE_POINT_LINE_COLOR } from '@/constants';
import { accentLedLineColors } from '@/utils';
import type { ListActionContext } from '@/pages/TabsPage/HomeTab/common/EquipmentList';
import { changeLimitText, formatChangeTime } from '@/components';
import {
  hisTrendParams,
  hisWindowText,
  mapPumpHisRows,
  type ArvexHISListParams,
} from '../arvexHisList';
import {
  BEARING_WITHOUT_DATA,
  BEARING_WITHOUT_POINTS,
  bearingTrendParams,
  mapPumpListRows,
  POINT_WITHOUT_DATA,
  pointTrendParams,
  readingHasData,
  subTypesOf,
  type ArvexListParams,
} from '../arvexList';
import { NOT_NUMBERS } from '@/testing/notNumbers';

const ACCENT = '#0089d0';
const SCOPE = {
  isAll: true,
  viewName: '机泵',
  viewId: null,
  subEquipmentType: '3,1',
  oldFactoryId: '10001',
};
/**
 * Typed loosely so that one builder serves both lists. The parameter functions return their result
 * and leave push uncalled.
 */
const ctx = (params: object): ListActionContext<any> => ({
  params: params as ArvexListParams,
  navHeight: 56,
  themeColor: ACCENT,
  query: { code: 'all', keyword: '', orgId: '10001', filters: {}, page: 1 },
  push: jest.fn(),
});
const LIST = ctx({ code: 'all', dataType: '0', ...SCOPE });

/**
 * The defaults make a reading with data: it has a time, and its value is neither "-" nor "-"
 * before a unit.
 */
const reading = (over: Partial<PositionReading>): PositionReading => ({
  status: '32',
  datetime: 1_700_000_000_000,
  posId: 'p',
  posType: 23,
  posName: '驱动端振动',
  unit: 'mm/s',
  value: '1.2mm/s',
  ...over,
});
/**
 * The default time is 60 seconds after the reading's, so a result shows which of the two was used.
 */
const group = (posArray: PositionReading[], datetime: number | string = 1_700_000_060_000) =>
  ({ dsName: '电动机驱动端', dsType: 40, datetime, posArray }) as ComponentGroup;

describe('pump rows', () => {
  it.each([
    [
      'maxima rounded to 2 and 1 decimals',
      { maxVibValue: 2.499, maxTemperature: 36.04 },
      '2.5mm/s',
      '36℃',
    ],
    ['"-" keeps its unit', { maxVibValue: '-', maxTemperature: '-' }, '-mm/s', '-℃'],
    ['a reading of 0 is a value', { maxVibValue: 0, maxTemperature: '0.0' }, '0mm/s', '0℃'],
    ['numeric text', { maxVibValue: '3.00', maxTemperature: '40.25' }, '3mm/s', '40.3℃'],
  ])('%s', (_, values, vib, temp) => {
    const [row] = mapPumpListRows([
      {
        equipmentId: 7,
        equipmentName: 'P-1/装置/部',
        maxVibValueUnit: 'mm/s',
        maxTemperatureUnit: '℃',
        ...values,
      },
    ]);
    // 2.499 rounds to 2.50 and loses its trailing zero, giving 2.5; 36.04 rounds to 36.0 and shows
    // as 36.
    expect([row.maxVibValue, row.maxTemperature]).toEqual([vib, temp]);
    expect(row.equipmentId).toBe('7');
  });

  it('shows a text name root first and a list in its order; status codes stay numbers', () => {
    const rows = mapPumpListRows([
      { equipmentId: '1', equipmentName: 'A/B/C', statusCode: 60, vibStatus: '11', staStatus: 32 },
      { equipmentId: '2', equipmentName: ['A', 'B', 'C'], statusCode: '21' },
    ]);
    expect(rows.map((r) => r.equipmentName)).toEqual(['C/B/A', 'A/B/C']);
    // statusCode goes through toFiniteNumber, so '21' becomes 21, while codeOf keeps the type of
    // vibStatus and staStatus, so '11' stays text.
    expect(rows.map((r) => r.status)).toEqual([60, 21]);
    expect([rows[0].vibStatus, rows[0].staStatus]).toEqual(['11', 32]);
    // A list row carries no groups; fetchPumpGroups requests them for one unit.
    expect(rows[1].dsArray).toBeUndefined();
  });

  it.each([
    ['3,1', [3, 1]],
    ['', []],
    [undefined, []],
    [null, []],
    ['7,,x,2', [7, 2]],
  ])('sub-equipment types %p read %p', (text, types) => {
    // Empty and non-numeric parts are dropped and the order is kept, so '3,1' is not sorted.
    expect(subTypesOf(text)).toEqual(types);
  });
});

describe('a point tap', () => {
  it('opens the point at its own time, or its group time, with the list scope', () => {
    expect(pointTrendParams(reading({ posId: 9 }), group([]), LIST)).toEqual({
      navHeight: 56,
      dsid: 9,
      pointType: 23,
      timepoint: 1_700_000_000_000,
      dataType: '0',
      ...SCOPE,
    });
    // An empty time is merely unusable, so the group's time stands in; "-" is the mark that stops
    // the tap.
    const untimed = pointTrendParams(reading({ datetime: '' }), group([]), LIST);
    expect(untimed).toMatchObject({ timepoint: 1_700_000_060_000 });
    expect(untimed).not.toHaveProperty('multiPointInfo');
  });

  it('answers a point without data', () => {
    expect(pointTrendParams(reading({ datetime: '-' }), group([]), LIST)).toBe(POINT_WITHOUT_DATA);
  });
});

describe('a bearing tap', () => {
  // The pattern looks for "-" followed by a Latin letter, so it finds "-m" in "-mm/s" but nothing
  // in "-℃" or "-1.5mm/s". "3-" and a lone "-" are caught by the separate check on the last
  // character.
  it.each([
    ['"-" alone', '-', false],
    ['"-" and a Latin unit', '-mm/s', false],
    ['"-" and volts', '-V', false],
    ['"-" and RPM', '-RPM', false],
    ['a value ending in "-"', '3-', false],
    ['"-" and ℃', '-℃', true],
    ['"-" and μm', '-μm', true],
    ['"-" and °', '-°', true],
    ['a negative number', '-1.5mm/s', true],
    ['a reading of 0', '0mm/s', true],
  ])('%s: %p has data %p', (_, value, has) => {
    expect(readingHasData(reading({ value }))).toBe(has);
  });

  it('drops a reading without a time', () => {
    // The value is the default "1.2mm/s", so the time alone rules this reading out.
    expect(readingHasData(reading({ datetime: '-' }))).toBe(false);
  });

  // The checks run in this order: no points, no group time, no reading with data. The second case
  // holds a good reading, which proves that the group's "-" is enough by itself.
  it.each([
    ['no points', group([]), BEARING_WITHOUT_POINTS],
    ['no time', group([reading({})], '-'), BEARING_WITHOUT_DATA],
    [
      'readings all "-" before mm/s',
      group([reading({ value: '-mm/s' }), reading({ posId: 'q', value: '-' })]),
      BEARING_WITHOUT_DATA,
    ],
  ])('answers a bearing with %s', (_, g, text) => {
    expect(bearingTrendParams(g, LIST)).toBe(text);
  });

  // The points travel as JSON text in one route field, so they are parsed back before comparing.
  const entries = (params: unknown) =>
    JSON.parse((params as { multiPointInfo: string }).multiPointInfo) as {
      posId: string;
      posType: number;
      isChecked: boolean;
      color: string;
    }[];

  it('checks vibration and RX temperature points and opens on the vibration point', () => {
    // Point s drops out first because "-RPM" is no data. Colours then go by place among the three
    // left: t takes the accent, v and x the first two palette colours. The primary point is v
    // although t comes before it.
    const params = bearingTrendParams(
      group([
        reading({ posId: 't', posType: 22, unit: '℃', value: '48℃' }),
        reading({ posId: 'v', posType: 23 }),
        reading({ posId: 's', posType: 29, unit: 'RPM', value: '-RPM' }),
        reading({ posId: 'x', posType: 25, unit: '℃', value: '40℃' }),
      ]),
      LIST,
    );
    // A bearing opens at the group's time, not at the time of its primary reading.
    expect(params).toMatchObject({ dsid: 'v', pointType: 23, timepoint: 1_700_000_060_000 });
    expect(entries(params)).toEqual([
      { posId: 't', posName: '驱动端振动', posType: 22, isChecked: true, color: ACCENT },
      {
        posId: 'v',
        posName: '驱动端振动',
        posType: 23,
        isChecked: true,
        color: MULTIPLE_POINT_LINE_COLOR[0],
      },
      {
        posId: 'x',
        posName: '驱动端振动',
        posType: 25,
        isChecked: false,
        color: MULTIPLE_POINT_LINE_COLOR[1],
      },
    ]);
  });

  // The same type stays unchecked beside other points in the test above; alone, it has to be the
  // one shown.
  it('checks a lone third-party static point and makes it primary', () => {
    const params = bearingTrendParams(
      group([reading({ posId: 'x', posType: 25, unit: '℃', value: '41℃' })]),
      LIST,
    );
    expect(params).toMatchObject({ dsid: 'x', pointType: 25 });
    expect(entries(params)[0].isChecked).toBe(true);
  });

  it('counts a reading of 0 and starts the colours over past 17 points', () => {
    // p0 reads 0mm/s, so treating 0 as missing would leave 18 entries instead of 19.
    const many = Array.from({ length: 19 }, (_, i) =>
      reading({ posId: `p${i}`, value: i === 0 ? '0mm/s' : '1mm/s' }),
    );
    const list = entries(bearingTrendParams(group(many), LIST));
    expect(list).toHaveLength(19);
    const colors = accentLedLineColors(ACCENT);
    expect(colors).toHaveLength(MULTIPLE_POINT_LINE_COLOR.length + 1);
    // The accent plus the palette make 17 colours, indexes 0 to 16. Entry 16 takes the last one,
    // entry 17 returns to the accent and entry 18 takes colors[1].
    expect(list.map((e) => e.color).slice(16)).toEqual([colors[16], ACCENT, colors[1]]);
  });
});

describe('zone-change rows', () => {
  // The times are built from local calendar parts and formatted in local time, so the window text
  // does not depend on the machine's time zone. Month 2 is March, as months count from 0.
  const PARAMS: ArvexHISListParams = {
    code: 'all',
    startTime: new Date(2024, 2, 1, 8, 0).getTime(),
    endTime: new Date(2024, 2, 2, 8, 0).getTime(),
    dataType: '1',
    ...SCOPE,
  };

  it('copies the fields and shows the pump root first', () => {
    const [text, list] = mapPumpHisRows([
      {
        posId: 5,
        posType: 23,
        posName: 'X',
        unit: 'mm/s',
        dsName: '',
        updateTime: 17,
        type: '->D区',
        pumpName: 'P/U/D',
        currentLimit: 4.5,
      },
      { posId: '6', pumpName: ['D', 'U', 'P'], currentLimit: '80' },
    ]);
    expect(text).toEqual({
      posId: 5,
      posType: 23,
      posName: 'X',
      unit: 'mm/s',
      dsName: '',
      updateTime: 17,
      type: '->D区',
      pumpName: 'D/U/P',
      currentLimit: 4.5,
    });
    // A numeric text limit stays text, and the dsName that was not sent becomes an empty text.
    expect([list.pumpName, list.currentLimit, list.dsName]).toEqual(['D/U/P', '80', '']);
    expect(changeLimitText(text)).toBe('X ≥ 4.5mm/s');
  });

  it.each([...NOT_NUMBERS, ['nothing', undefined]])(
    'reads %s in a numeric field as none: the limit "-" before its unit',
    (_, bad) => {
      // An unusable updateTime or posType is left out of the row, whereas the limit becomes "-"
      // because it is printed before its unit.
      const [row] = mapPumpHisRows([
        { posName: 'X', unit: 'mm/s', currentLimit: bad, updateTime: bad, posType: bad },
      ]);
      expect(changeLimitText(row)).toBe('X ≥ -mm/s');
      expect(formatChangeTime(row.updateTime)).toBe('');
      expect(row.posType).toBeUndefined();
    },
  );

  it('titles the window to the minute', () => {
    expect(hisWindowText(PARAMS)).toBe('2024/03/01 08:00 - 2024/03/02 08:00');
  });

  it('opens the trend at the time of the change, in the list data type', () => {
    const [row] = mapPumpHisRows([{ posId: 5, posType: 23, updateTime: 1_700_000_000_000 }]);
    // The point's time comes from updateTime; the list's startTime and endTime are not passed on
    // to the trend.
    expect(hisTrendParams(row, ctx(PARAMS))).toEqual({
      navHeight: 56,
      dsid: 5,
      pointType: 23,
      timepoint: 1_700_000_000_000,
      dataType: '1',
      ...SCOPE,
    });
  });
});
