/*
 * Pins down the equipment status tables, which are plain lookups joined by their string keys: a
 * status leads to a label, a label to a filter code, and a code or equipment type to colours.
 * Nothing in the tables themselves ties one to the next, so these tests follow the chains and
 * compare lengths and order across them. A changed label or key in one table shows up here as a
 * failed lookup in another.
 */
import {
  ARRAY_EQUIPMENT_TYPE_NAME,
  ARRAY_MACHINE_STATUS_NAME_CODE,
  ARRAY_PIPELINE_STATUS_NAME_CODE,
  ARRAY_PUMP_EVENT_STATUS_NAME_CODE,
  ARRAY_PUMP_STATUS_NAME_CODE,
  ARRAY_RECIPROCATE_STATUS_NAME_CODE,
  ARRAY_TRAP_STATUS_NAME_CODE,
  EQUIPMENT_ALARM_STATUS_COLOR,
  EQUIPMENT_ALL_STATUS_COLOR,
  EQUIPMENT_STATUS_NAME,
  EQUIPMENT_TYPE_BUSINESSLINE,
  EQUIPMENT_TYPE_DEFAULT_STATUS_LIST,
  EQUIPMENT_TYPE_NAME,
  MACHINE_RT_STATUS_COLOR,
  MACHINE_STATUS_CODE_NAME,
  PUMP_STATUS_NAME_CODE,
  RECIPROCATE_HEALTH_STATUS_COLOR,
  RECIPROCATE_STATUS_NAME_CODE,
  STATUS_EZMAR_HEALTHY_GROUP,
} from '..';
import { EquipmentType } from '@/enums';

describe('status labels', () => {
  // Keys match by exact text, spacing included: 'HH, LL' has a label and 'HH,LL' has none.
  // Likewise the three C grades are labelled under their joined key, while 'H_C' alone gives
  // undefined.
  it.each([
    ['HH, LL', '高高报/低低报'],
    ['H, L', '高报/低报'],
    ['C', 'C区'],
    ['H_C_PLUS,H_C,H_C_MINUS', 'C区'],
    ['H_C', undefined],
    ['UNKNOWN', undefined],
    ['HH,LL', undefined],
  ])('%p is labelled %p', (status, label) => {
    expect(EQUIPMENT_STATUS_NAME[status]).toBe(label);
  });

  it.each([
    ['H_D', '40'],
    ['H_C_MINUS', '29,30,31'],
    ['H_C_PLUS', '29,30,31'],
    ['H_B', '19,20,21'],
    ['H_A', '10'],
    ['STOP', '50'],
    ['UNKNOWN', '-1,60,70'],
    ['UNUSE', '-1,60,70'],
  ])('health string %p leads to the filter code %p', (health, code) => {
    // Three lookups in a row: health string to zone key, zone key to label, label to filter code.
    // H_C_MINUS and H_C_PLUS both end at '29,30,31', so the finer grade is lost on the way.
    const zone = STATUS_EZMAR_HEALTHY_GROUP[health];
    expect(RECIPROCATE_STATUS_NAME_CODE[EQUIPMENT_STATUS_NAME[zone]]).toBe(code);
  });

  it('labels single alarm codes with their pair but colours only the pair', () => {
    expect(MACHINE_STATUS_CODE_NAME['11']).toBe(MACHINE_STATUS_CODE_NAME['12']);
    // Colours have to be looked up with the joined key '11,12'; a single code finds nothing,
    // although it does find a label.
    expect(MACHINE_RT_STATUS_COLOR['11']).toBeUndefined();
    expect(MACHINE_RT_STATUS_COLOR['11,12']).toBe('#e14538');
  });

  it('swaps offline and disabled on reciprocating units, both light grey', () => {
    expect([RECIPROCATE_HEALTH_STATUS_COLOR['70'], RECIPROCATE_HEALTH_STATUS_COLOR['60']]).toEqual([
      '#C0C4CC',
      '#C0C4CC',
    ]);
    // These codes are present with an empty colour; a missing entry would give undefined and fail.
    expect([RECIPROCATE_HEALTH_STATUS_COLOR['29'], RECIPROCATE_HEALTH_STATUS_COLOR['19']]).toEqual([
      '',
      '',
    ]);
  });
});

describe('status option lists', () => {
  it.each([
    ['pump', ARRAY_PUMP_STATUS_NAME_CODE],
    ['pump event', ARRAY_PUMP_EVENT_STATUS_NAME_CODE],
    ['pipeline', ARRAY_PIPELINE_STATUS_NAME_CODE],
    ['trap', ARRAY_TRAP_STATUS_NAME_CODE],
    ['machine', ARRAY_MACHINE_STATUS_NAME_CODE],
    ['reciprocate', ARRAY_RECIPROCATE_STATUS_NAME_CODE],
  ])('%s starts with no filter', (_, list) => {
    expect(list[0]).toEqual({ value: 'all', name: '不限' });
  });

  it('orders pump zones best first and reciprocating zones worst first', () => {
    // Keeps the list's order and drops options that are not zones, such as '不限'.
    const zones = (list: readonly { name: string }[]) =>
      list.map(({ name }) => name).filter((name) => name.endsWith('区'));
    expect(zones(ARRAY_PUMP_STATUS_NAME_CODE)).toEqual(['A区', 'B区', 'C区', 'D区']);
    expect(zones(ARRAY_RECIPROCATE_STATUS_NAME_CODE)).toEqual(['D区', 'C区', 'B区', 'A区']);
  });

  it('pairs every pump option with the code of its map', () => {
    // The list includes its first option, so the map must also hold '不限' with the code 'all'.
    for (const { name, value } of ARRAY_PUMP_STATUS_NAME_CODE) {
      expect(PUMP_STATUS_NAME_CODE[name]).toBe(value);
    }
  });
});

describe('tables by equipment type', () => {
  it('offers the types as texts in dashboard order', () => {
    // The values are strings; a number 1 in place of '1' would fail here.
    expect(ARRAY_EQUIPMENT_TYPE_NAME.map(({ value }) => value)).toEqual([
      'all',
      '1',
      '9',
      '4',
      '6',
      '16',
    ]);
  });

  // Code that looks up a label or default rows by type must allow for undefined with oil, even
  // though its colours and business line are there.
  it('gives oil colours and a business line but no label or rows of its own', () => {
    expect(EQUIPMENT_TYPE_NAME[EquipmentType.oil]).toBeUndefined();
    expect(EQUIPMENT_TYPE_DEFAULT_STATUS_LIST[EquipmentType.oil]).toBeUndefined();
    // colour i is legend row i: severe, warning, normal, offline
    expect(EQUIPMENT_ALL_STATUS_COLOR[EquipmentType.oil]).toEqual([
      '#e14538',
      '#ffa000',
      '#00c578',
      '#c0c4cc',
    ]);
    expect(EQUIPMENT_ALARM_STATUS_COLOR[EquipmentType.oil]).toEqual(['#e14538', '#ffa000']);
    expect(EQUIPMENT_TYPE_BUSINESSLINE[EquipmentType.oil]).toBe(
      EQUIPMENT_TYPE_BUSINESSLINE[EquipmentType.machine],
    );
  });

  it.each([
    EquipmentType.all,
    EquipmentType.machine,
    EquipmentType.pump,
    EquipmentType.pipeline,
    EquipmentType.reciprocate,
    EquipmentType.trap,
  ])('has one ring colour per default row for type %p', (type) => {
    // A type without rows counts as an empty list, so the length check below reports it instead of
    // a thrown error.
    const rows = EQUIPMENT_TYPE_DEFAULT_STATUS_LIST[type] ?? [];
    expect(rows).toHaveLength(EQUIPMENT_ALL_STATUS_COLOR[type].length);
    // `every` is true for an empty list, so this line proves something only together with the
    // length check before it.
    expect(rows.every((row) => row.percent === '0.00%' && row.value === 0)).toBe(true);
  });
});
