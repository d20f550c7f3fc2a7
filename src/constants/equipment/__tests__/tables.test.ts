/*
 * Checks the constant tables through the folder's index, so a table that is no longer exported
 * there fails here as well. Expected values are written as literals instead of being read from the
 * enums, so a changed enum value or label shows up as a failed case. The cases look up decimals by
 * point key and eigenvalue key, try serial numbers against the patterns, and compare the name maps
 * with the option lists, including lookups that must come back undefined. They read the tables
 * without changing them, so their order does not matter.
 */
import {
  ARRAY_MACHINE_SPEED_EIGENVALUE_TYPE_NAME,
  ARRAY_MACHINE_VIB_EIGENVALUE_TYPE_NAME,
  ARRAY_RECIPROCATE_EIGENVALUE_TYPE_NAME,
  ARRAY_RECIPROCATE_SEG_MAX_EIGENVALUE_TYPE_NAME,
  ARRAY_RECIPROCATE_SEG_PP_EIGENVALUE_TYPE_NAME,
  ARRAY_RECIPROCATE_SEG_RMS_EIGENVALUE_TYPE_NAME,
  ARRAY_RRECIPROCATE_SEG_AVG_EIGENVALUE_TYPE_NAME,
  ARVEX_SUB_EQUIPMENT_TYPE_GROUP,
  BELTO_POINT_TYPE_GROUP,
  DECIMAL_PLACES,
  EZMAR_POINT_TYPE_OBJECT,
  MACHINE_POINT_EIGENVALUE,
  PIPELINE_POINT_ARRAY_EIGENVALUE,
  PIPELINE_POINT_EIGENVALUE,
  PUMP_POINT_ARRAY_EIGENVALUE,
  PUMP_POINT_EIGENVALUE,
  RECIPROCATE_EIGENVALUE_TYPE_NAME,
  RECIPROCATE_SEG_EIGENVALUE_TYPE_NAME,
  REGEXP_QT31,
  REGEXP_QT32,
  REGEXP_RX51,
  REGEXP_RX52,
  REGEXP_RX55,
  SPECTRUM_WINDOWING_BUTTON_GROUP,
  TIME_LIMIT_BUTTON_GROUP,
  TRAP_POINT_ARRAY_EIGENVALUE,
} from '..';

describe('DECIMAL_PLACES', () => {
  // Rotating-machinery and reciprocating points are keyed by point type plus 80 or 90: type 3 is
  // read as 83 or 93, and a bare 3 finds no row. Pump, static-equipment and trap points use their
  // type unshifted. Segment decimals run from seg_0 to seg_255, so seg_200_pp gives 2 while
  // seg_256_pp gives undefined.
  it.each([
    [83, 108000, 2],
    [83, 1000, 0],
    [81, 119000, 0],
    [93, 'one_freq_x', 2],
    [91, 'speed', 0],
    [63, 'resistanceRatio', 6],
    [63, 'corrosionLoss', 0],
    [61, 'ph', 1],
    [162, 'leakLevel', 0],
    [161, 'leakRate', 4],
    [163, 'battery', 4],
    [29, 'revolving_speed', 2],
    [29, 'speed', undefined],
    [23, 'g', undefined],
    [93, 'seg_200_pp', 2],
    [92, 'seg_0_max', 2],
    [93, 'seg_256_pp', undefined],
    [3, 108000, undefined],
    [97, 'value', undefined],
  ])('[%p][%p] is %p', (point, key, digits) => {
    // A missing point row, as for 97, and a missing key in an existing row, as for 29 with
    // 'speed', both end as undefined; the optional chaining keeps the first from throwing.
    expect(DECIMAL_PLACES[point]?.[key]).toBe(digits);
  });
});

describe('small equipment constants', () => {
  // The first column is the event's own numbering, not a decimals key: 91 maps to chart type 3
  // here, while in DECIMAL_PLACES 91 stands for type 1 plus 90.
  it.each([
    [97, 1],
    [98, 2],
    [91, 3],
    [99, 3],
    [90, undefined],
  ])('maps the event point type %p to %p', (pcType, pointType) => {
    expect(EZMAR_POINT_TYPE_OBJECT[pcType]).toBe(pointType);
  });

  const serials = { REGEXP_QT31, REGEXP_QT32, REGEXP_RX51, REGEXP_RX52, REGEXP_RX55 };
  it.each([
    ['123456789', 'REGEXP_QT31'],
    ['1234567890', 'REGEXP_QT31'],
    ['12345678', undefined],
    ['12345678901', undefined],
    ['B1234567890', 'REGEXP_QT32'],
    ['b1234567890', undefined],
    ['A123456789012345', 'REGEXP_RX51'],
    ['A123456789012345\n', undefined],
    [' A123456789012345', undefined],
    ['C123456789012345', 'REGEXP_RX52'],
    ['E1234567890', 'REGEXP_RX55'],
  ])('serial %p matches %p', (serial, pattern) => {
    // Trying the serial on the whole set also proves that no second pattern accepts it. The
    // patterns have no g flag, so test() carries no position over from one row to the next.
    const matches = Object.entries(serials).filter(([, re]) => re.test(serial));
    expect(matches.map(([name]) => name)).toEqual(pattern ? [pattern] : []);
  });
});

describe('eigenvalue options by point type', () => {
  const keys = (list: readonly { value: string | number }[] | undefined) =>
    list?.map(({ value }) => value);

  it('offers the same eight for both RX55 vibration points, without pp', () => {
    // toBe asks for the very same array, so two equal copies would fail.
    expect(PUMP_POINT_ARRAY_EIGENVALUE[26]).toBe(PUMP_POINT_ARRAY_EIGENVALUE[27]);
    expect(keys(PUMP_POINT_ARRAY_EIGENVALUE[26])).toEqual([
      'v_rms',
      'a_peak',
      'wave_index',
      'peak_index',
      'pulse_index',
      'kurtosis_index',
      'margin_index',
      'skewness_index',
    ]);
  });

  it('keys the pump speed by its back-end key', () => {
    // The enum member is called speed but its value is 'revolving_speed', and the tables are keyed
    // by the value.
    expect(keys(PUMP_POINT_ARRAY_EIGENVALUE[29])).toEqual(['revolving_speed']);
    expect(PUMP_POINT_EIGENVALUE[29]?.speed).toBeUndefined();
  });

  it('labels a static-equipment temperature by the point type', () => {
    expect(PIPELINE_POINT_EIGENVALUE[62].temperature).toBe('温度');
    expect(PIPELINE_POINT_EIGENVALUE[63].temperature).toBe('温度');
    expect(PIPELINE_POINT_EIGENVALUE[61].temperature).toBe('当前值');
  });

  it('offers process points only their current value', () => {
    expect(PIPELINE_POINT_ARRAY_EIGENVALUE[61]).toEqual([{ value: 'value', name: '当前值' }]);
    expect(TRAP_POINT_ARRAY_EIGENVALUE[163]).toEqual([{ value: 'value', name: '当前值' }]);
  });

  it('keeps machine options numeric and in their stored order, not numeric order', () => {
    // An object reads integer-like keys back in rising order, so 108000 can stand before 15000
    // only in the array.
    expect(keys(ARRAY_MACHINE_VIB_EIGENVALUE_TYPE_NAME)?.slice(0, 8)).toEqual([
      108000, 106000, 107000, 15000, 118000, 119000, 120000, 121000,
    ]);
    expect(ARRAY_MACHINE_SPEED_EIGENVALUE_TYPE_NAME.map(({ name }) => name)).toEqual([
      '转速',
      'GAP电压',
    ]);
    expect(MACHINE_POINT_EIGENVALUE[3][108000]).toBe('通频值');
  });

  it('ends the reciprocating list with the four group keys and names no extra keys', () => {
    expect(keys(ARRAY_RECIPROCATE_EIGENVALUE_TYPE_NAME)?.slice(-4)).toEqual([
      'seg_max',
      'seg_pp',
      'seg_rms',
      'seg_avg',
    ]);
    // seg_0_max has its label in the segment tables, reached through the group key seg_max.
    for (const key of ['three_freq_x', 'min', 'vol_max', 'vol_min', 'seg_0_max']) {
      expect(RECIPROCATE_EIGENVALUE_TYPE_NAME[key]).toBeUndefined();
    }
  });

  it('has no entry for a point type the line does not list', () => {
    expect(PUMP_POINT_EIGENVALUE[30]).toBeUndefined();
    expect(PUMP_POINT_ARRAY_EIGENVALUE[30]).toBeUndefined();
  });

  it('lists the filter options in their stored order', () => {
    expect(BELTO_POINT_TYPE_GROUP.map(({ value }) => value)).toEqual([62, 63, 61, 64]);
    expect(ARVEX_SUB_EQUIPMENT_TYPE_GROUP[6]).toEqual({ label: '泵', value: 7 });
  });
});

describe('angle-segment tables', () => {
  it.each([
    ['max', ARRAY_RECIPROCATE_SEG_MAX_EIGENVALUE_TYPE_NAME],
    ['pp', ARRAY_RECIPROCATE_SEG_PP_EIGENVALUE_TYPE_NAME],
    ['avg', ARRAY_RRECIPROCATE_SEG_AVG_EIGENVALUE_TYPE_NAME],
    ['rms', ARRAY_RECIPROCATE_SEG_RMS_EIGENVALUE_TYPE_NAME],
  ])('lists the 36 %s segments in rising number', (kind, list) => {
    // Keys count segments from 0 and labels count them from 1, so the last entry has key number 35
    // and label number 36.
    expect(list.map(({ value }) => value)).toEqual(
      Array.from({ length: 36 }, (_, i) => `seg_${i}_${kind}`),
    );
    expect(list[35].name).toMatch(/^角域_36_/);
  });

  it('maps each group key to the names of its own kind', () => {
    expect(RECIPROCATE_SEG_EIGENVALUE_TYPE_NAME.seg_pp.seg_12_pp).toBe('角域_13_峰峰值');
    expect(RECIPROCATE_SEG_EIGENVALUE_TYPE_NAME.seg_max.seg_0_max).toBe('角域_1_峰值');
    expect(RECIPROCATE_SEG_EIGENVALUE_TYPE_NAME.seg_max.seg_0_pp).toBeUndefined();
    expect(Object.keys(RECIPROCATE_SEG_EIGENVALUE_TYPE_NAME)).toEqual([
      'seg_max',
      'seg_pp',
      'seg_rms',
      'seg_avg',
    ]);
  });
});

describe('chip groups', () => {
  it('keeps the value types that the chips compare strictly', () => {
    // toEqual tells '0' from 0, so turning a chip's value into the other type fails here.
    expect(TIME_LIMIT_BUTTON_GROUP.map(({ value }) => value)).toEqual(['1', '2', '3', '0']);
    expect(SPECTRUM_WINDOWING_BUTTON_GROUP.map(({ value }) => value)).toEqual([0, 1, 2]);
  });
});
