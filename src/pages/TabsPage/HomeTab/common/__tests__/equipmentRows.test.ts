/*
 * Checks how equipment lists turn server replies into rows of ready display texts, and how a later
 * reply is merged into the rows on show. The shared helpers for names, values and component groups
 * are tested directly, and again through the Dumak and Ezmar row mappers that build on them.
 * Values are rounded and joined with their unit at mapping time, so the merge compares finished
 * texts. It hands back the old objects wherever nothing changed, which lets unchanged rows skip a
 * redraw.
 */
import type { DumakEquipmentRow } from '@/components';
import { mapMachineListRows } from '@/pages/TabsPage/HomeTab/Dumak/dumakList';
import { mapReciprocateListRows } from '@/pages/TabsPage/HomeTab/Ezmar/ezmarList';
import {
  listValueText,
  mapComponentGroups,
  mergeListRows,
  pointValueText,
  splitEquipmentName,
} from '../equipmentList';

describe('unit names', () => {
  // The two forms run in opposite directions. A text is root first, so 'A/B/C' is reversed for
  // equipmentName while path keeps the sent order 'A/B'. A list already starts with the unit and
  // is only joined.
  it.each([
    ['a text, root first', 'A/B/C', { equipmentName: 'C/B/A', name: 'C', path: 'A/B' }],
    ['a list, the unit first', ['C', 'B', 'A'], { equipmentName: 'C/B/A', name: 'C', path: 'B/A' }],
    ['a lone name', 'K-101', { equipmentName: 'K-101', name: 'K-101', path: '' }],
    ['nothing readable', null, { equipmentName: '', name: '', path: '' }],
    ['an empty list', [], { equipmentName: '', name: '', path: '' }],
  ])('%s', (_, raw, expected) => {
    expect(splitEquipmentName(raw)).toEqual(expected);
  });
});

describe('point values', () => {
  // The decimals depend on point type and key, as in the data table. A sent '-' keeps its unit,
  // but a value that is absent, empty or the text 'null' shows a bare '-'.
  it.each([
    ['a vibration key, 2 places', 1.23456, 'mm/s', 23, 'v_rms', '1.23mm/s'],
    ['trailing zeros dropped', '2.50', 'mm/s', 24, 'a_peak', '2.5mm/s'],
    ['a key the table lacks, none', 12.6, 'g', 23, 'g', '13g'],
    ['no key, none', 12.4, '℃', 22, undefined, '12℃'],
    ['a Belto key', 1.23456789, '', 63, 'resistanceRatio', '1.234568'],
    ['a Cyrum key', 0.123456, 'L/h', 161, 'leakRate', '0.1235L/h'],
    ['a reading of 0', 0, 'mm/s', 23, 'v_rms', '0mm/s'],
    ['"-" with its unit', '-', 'mm/s', 23, 'v_rms', '-mm/s'],
    ['absent', undefined, 'mm/s', 23, 'v_rms', '-'],
    ['empty', '', 'mm/s', 23, 'v_rms', '-'],
    ['the text null', 'null', 'mm', 62, 'thickness', '-'],
  ])('%s: %p reads %p', (_, value, unit, posType, key, expected) => {
    expect(pointValueText(value, unit, posType, key)).toBe(expected);
  });
});

describe('component groups', () => {
  it('maps groups and readings in order, times as sent or "-"', () => {
    // The input mixes good records with null, a plain text and a posArray that is no list. Such
    // entries are dropped or read as empty without losing their neighbours.
    const groups = mapComponentGroups([
      {
        datetime: 1700000000000,
        dsName: '电动机驱动端',
        dsType: '40',
        posArray: [
          {
            status: '21',
            datetime: 1700000000000,
            posId: 5,
            posType: 23,
            posName: 'X',
            unit: 'mm/s',
            value: 4.987,
            key: 'v_rms',
          },
          {
            status: 60,
            datetime: '-',
            posId: '6',
            posType: '22',
            posName: 'T',
            unit: '℃',
            value: '-',
            key: 'value',
          },
          null,
        ],
      },
      { dsName: '', posArray: 'x' },
      'junk',
      {
        datetime: '',
        dsName: '泵',
        // Readings without a time of their own take the group's.
        posArray: [{ posId: 7 }, { posId: 8, datetime: null }, { posId: 9, datetime: '' }],
      },
    ]);
    // The readings end up with '' although their group shows '-'. The difference matters to
    // listTrendParams, which looks at the group's time for '' but not for '-'.
    const untimed = (posId: number) => ({
      status: undefined,
      datetime: '',
      posId,
      posName: '',
      unit: '',
      value: '-',
    });
    // Strict: a kind or point type the reply did not send is left out, not set to undefined.
    expect(groups).toStrictEqual([
      {
        dsName: '电动机驱动端',
        dsType: 40,
        datetime: 1700000000000,
        posArray: [
          {
            status: '21',
            datetime: 1700000000000,
            posId: 5,
            posType: 23,
            posName: 'X',
            unit: 'mm/s',
            value: '4.99mm/s',
          },
          {
            status: 60,
            datetime: '-',
            posId: '6',
            posType: 22,
            posName: 'T',
            unit: '℃',
            value: '-℃',
          },
        ],
      },
      { dsName: '', datetime: '-', posArray: [] },
      { dsName: '泵', datetime: '-', posArray: [untimed(7), untimed(8), untimed(9)] },
    ]);
  });

  // Each inner array is an argument list, so the third case passes the record { rows: [] } itself,
  // which is not a list of groups.
  it.each([[null], [true], [{ rows: [] }]])('gives none for data %p', (data) => {
    expect(mapComponentGroups(data)).toEqual([]);
  });
});

describe('value texts', () => {
  // Halves round away from zero: 0.125 gives 0.13 and -2.5 gives -3. 1.005 gives 1 because its
  // binary value lies slightly below the half. Trailing zeros go, so '2.50' reads 2.5.
  it.each([
    [3.456, 'um', 2, '3.46um'],
    [0.125, 'um', 2, '0.13um'],
    [1.005, 'um', 2, '1um'],
    ['2.50', 'um', 2, '2.5um'],
    [4, 'um', 2, '4um'],
    [0, 'mm/s', 2, '0mm/s'],
    ['-', 'um', 2, '-um'],
    [undefined, 'um', 2, '-'],
    ['', 'um', 2, '-'],
    [1479.5, 'RPM', 0, '1480RPM'],
    [-2.5, 'V', 0, '-3V'],
    [7, undefined, 2, '7'],
  ])('%p with unit %p to %p decimals reads %p', (value, unit, digits, expected) => {
    expect(listValueText(value, unit, digits)).toBe(expected);
  });
});

describe('machine rows', () => {
  it('maps a server row: path, largest vibration, status and shafts', () => {
    // Each shaft is a record with its name as the key and its speed as the value; where a record
    // has two keys, the last one counts. Speeds are rounded to whole numbers, so 1480.5RPM reads
    // 1481RPM, and the numeric id becomes text.
    const [row] = mapMachineListRows([
      {
        equipmentId: 30001,
        equipmentName: ['K-101 主风机组', '常减压装置', '炼油一部'],
        maxPPValue: { value: 0.125, unit: 'um' },
        statusCode: 11,
        shaftList: [
          { 主轴: '1479.6RPM' },
          { 副轴: '1480.5RPM' },
          { 辅轴: '-' },
          { a: 'x', 末键: '0RPM' },
        ],
      },
    ]);
    expect(row).toEqual({
      equipmentId: '30001',
      equipmentName: 'K-101 主风机组/常减压装置/炼油一部',
      name: 'K-101 主风机组',
      path: '常减压装置/炼油一部',
      maxPPValue: '0.13um',
      status: 11,
      shaftList: [
        { name: '主轴', speed: '1480RPM' },
        { name: '副轴', speed: '1481RPM' },
        { name: '辅轴', speed: '-' },
        { name: '末键', speed: '0RPM' },
      ],
    });
  });

  it('leaves out what the server did not send', () => {
    const [row] = mapMachineListRows([{ equipmentId: '1', equipmentName: 'A/B' }]);
    expect(row.maxPPValue).toBe('-');
    expect(row.status).toBeUndefined();
    // The key itself is missing, not set to undefined, which a check with toBeUndefined could not
    // tell apart.
    expect('shaftList' in row).toBe(false);
  });
});

describe('reciprocating rows', () => {
  // Value and unit arrive as two fields here, not as one record. 0 is a real reading and keeps its
  // unit, while an empty text has none to show.
  it.each([
    [{ maxRms: 5.556, maxRmsUnit: 'mm/s' }, '5.56mm/s'],
    [{ maxRms: 0, maxRmsUnit: 'mm/s' }, '0mm/s'],
    [{ maxRms: '', maxRmsUnit: 'mm/s' }, '-'],
    [{ maxRms: '-', maxRmsUnit: 'mm/s' }, '-mm/s'],
  ])('vibration %p reads %p', (fields, expected) => {
    expect(mapReciprocateListRows([{ equipmentId: '1', ...fields }])[0].maxRms).toBe(expected);
  });

  // Speeds take no decimals, so 332.5 reads 333RPM, whereas the vibration above keeps two.
  it.each([
    [{ maxSpeed: 332.5, maxSpeedUnit: 'RPM' }, '333RPM'],
    [{ maxSpeed: 0, maxSpeedUnit: 'RPM' }, '0RPM'],
    [{ maxSpeed: null, maxSpeedUnit: 'RPM' }, '-'],
    [{ maxSpeedUnit: 'RPM' }, '-'],
    [{ maxSpeed: '-', maxSpeedUnit: 'RPM' }, '-RPM'],
  ])('speed %p reads %p', (fields, expected) => {
    expect(mapReciprocateListRows([{ equipmentId: '1', ...fields }])[0].maxSpeed).toBe(expected);
  });
});

describe('the periodic merge', () => {
  const row = (id: string, status: number, value = '1um'): DumakEquipmentRow => ({
    equipmentId: id,
    equipmentName: `${id}/装置`,
    name: id,
    path: '装置',
    maxPPValue: value,
    status,
  });
  // Only these fields may be taken from a reply; a change in any other, such as name, is ignored.
  const FIELDS = ['status', 'maxPPValue', 'shaftList'] as const;

  it('updates shown rows by id, adding, dropping and moving none', () => {
    const shown = [row('a', 30), row('b', 30), row('c', 30)];
    // The reply has another order, lacks b, brings an unknown x and names c twice. The shown list
    // still sets the rows and their order.
    const reply = [row('c', 11, '9um'), row('x', 11), row('a', 30), row('c', 21, '8um')];
    const merged = mergeListRows(shown, reply, FIELDS);
    expect(merged.map((r) => [r.equipmentId, r.status, r.maxPPValue])).toEqual([
      ['a', 30, '1um'],
      ['b', 30, '1um'],
      // The later reply row of a unit wins.
      ['c', 21, '8um'],
    ]);
    // Unchanged rows stay the same objects, so they do not draw again.
    expect(merged[0]).toBe(shown[0]);
    expect(merged[1]).toBe(shown[1]);
    // A changed row must be a new object, or a list that compares rows by reference would not draw
    // it again.
    expect(merged[2]).not.toBe(shown[2]);
  });

  it('takes no reply row for a unit without an id: it cannot be told from another', () => {
    const shown = [row('', 30), row('a', 30)];
    const reply = [row('', 11, '9um'), row('a', 30)];
    // Two units with an empty id would match each other, so the row keeps its old status. With a
    // unchanged as well, the very same list is returned.
    expect(mergeListRows(shown, reply, FIELDS)).toBe(shown);
  });

  it('keeps the names and gives the same list back when nothing changed', () => {
    const shown = [{ ...row('a', 30), shaftList: [{ name: '主轴', speed: '10RPM' }] }];
    // The shaft list is a new array with equal content, so comparing by reference alone would
    // report a change on every reply. The new name does not count.
    const same = [{ ...row('a', 30), name: '新名', shaftList: [{ name: '主轴', speed: '10RPM' }] }];
    expect(mergeListRows(shown, same, FIELDS)).toBe(shown);
    // Shaft entries may also be plain texts, which the comparison has to match by value.
    const texts = [{ ...row('a', 30), shaftList: ['主轴'] }] as unknown as DumakEquipmentRow[];
    const sameTexts = [{ ...row('a', 30), shaftList: ['主轴'] }] as unknown as DumakEquipmentRow[];
    expect(mergeListRows(texts, sameTexts, FIELDS)).toBe(texts);
    expect(mergeListRows([], same, FIELDS)).toEqual([]);
    const faster = [{ ...row('a', 30), shaftList: [{ name: '主轴', speed: '12RPM' }] }];
    const [merged] = mergeListRows(shown, faster, FIELDS);
    expect([merged.name, merged.shaftList]).toEqual(['a', [{ name: '主轴', speed: '12RPM' }]]);
  });

  // Each case differs in one way only: in length, in a later entry, in the number of fields, in a
  // text, or in the kind of entry. A comparison that stopped at the first shaft or looked only at
  // the old fields would miss some of them.
  it.each<[string, unknown[], unknown[]]>([
    ['a shaft added', [{ name: '主轴' }], [{ name: '主轴' }, { name: '副轴' }]],
    [
      'its second shaft',
      [{ name: '主轴' }, { name: '副轴', speed: '10RPM' }],
      [{ name: '主轴' }, { name: '副轴', speed: '12RPM' }],
    ],
    ['a field added to a shaft', [{ name: '主轴' }], [{ name: '主轴', speed: '12RPM' }]],
    ['a text entry changed', ['主轴'], ['副轴']],
    ['an entry that is no record', [{ name: '主轴' }], [null]],
  ])('takes the reply row when its list differs by %s', (_, before, after) => {
    const shown = [{ ...row('a', 30), shaftList: before }] as DumakEquipmentRow[];
    const reply = [{ ...row('a', 30), shaftList: after }] as DumakEquipmentRow[];
    // The list is taken over whole from the reply, even when it contains null, and is not merged
    // shaft by shaft.
    expect(mergeListRows(shown, reply, FIELDS)[0].shaftList).toEqual(after);
  });
});
