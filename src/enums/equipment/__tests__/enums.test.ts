/*
 * Pins the codes, labels and key order of the equipment tables and the two reverse lookups, from a
 * code back to a member name. The tables are plain frozen objects, so the tests also guard what a
 * numeric enum would do differently. The reciprocating tables are generated by a loop, so their
 * length, boundaries and sample labels are checked instead of the full list.
 */
import {
  EquipmentType,
  MachineEigenvalueDecimalPlaces,
  MachineEigenvalueType,
  MachinePointType,
  PCSubEquipmentType,
  PumpEigenvalueDecimalPlaces,
  PumpEigenvalueType,
  ReciprocateEigenvalueType,
  ReciprocateEigenvalueTypeName,
  ReciprocateEventCode,
  ReciprocateStatusCode,
  SubEquipmentType,
  WaveType,
  memberNameOf,
  reciprocateStatusMemberOf,
} from '../..';

describe('value-to-name lookup', () => {
  it.each([
    ['EquipmentType', EquipmentType, 9, 'reciprocate'],
    ['EquipmentType', EquipmentType, 100, 'oil'],
    ['SubEquipmentType', SubEquipmentType, 6, 'fan'],
    ['PCSubEquipmentType', PCSubEquipmentType, 40, 'bearingarvex'],
    ['MachinePointType', MachinePointType, 3, 'vib'],
    ['MachineEigenvalueType', MachineEigenvalueType, 108000, 'pp_value'],
    ['ReciprocateEventCode', ReciprocateEventCode, -1, 'unkonw'],
    ['WaveType', WaveType, 7, 'SPECTRUM'],
    // shared values: the member declared last wins
    ['PumpEigenvalueDecimalPlaces', PumpEigenvalueDecimalPlaces, 2, 'speed'],
    ['MachineEigenvalueDecimalPlaces', MachineEigenvalueDecimalPlaces, 0, 'two_freq_x'],
    ['MachineEigenvalueDecimalPlaces', MachineEigenvalueDecimalPlaces, 2, 'remain_freq'],
  ] as const)('%s %p is %s', (_, table, value, name) => {
    expect(memberNameOf(table, value)).toBe(name);
  });

  // Text finds nothing even when a member holds it, as with 'all' and 'revolving_speed', and '1'
  // is not converted to the number 1. The numbers 2 and 0 belong to no equipment type.
  it.each([
    ['EquipmentType', EquipmentType, 'all'],
    ['EquipmentType', EquipmentType, '1'],
    ['EquipmentType', EquipmentType, 2],
    ['EquipmentType', EquipmentType, 0],
    ['PumpEigenvalueType', PumpEigenvalueType, 'revolving_speed'],
  ] as const)('%s finds nothing for %p', (_, table, value) => {
    expect(memberNameOf(table, value)).toBeUndefined();
  });

  // A code is matched as the whole comma list: '30' is part of zoneC's '29,30,31' and still finds
  // nothing.
  it('reads zone codes back only for the built members', () => {
    expect(reciprocateStatusMemberOf('29,30,31')).toBe('zoneC');
    expect(reciprocateStatusMemberOf('-1,60,70')).toBe('zoneOffline');
    expect(reciprocateStatusMemberOf('all')).toBeUndefined();
    expect(reciprocateStatusMemberOf('30')).toBeUndefined();
  });

  // A numeric enum would also list keys such as '1' and '4' here, and code that iterates over the
  // table would meet them as members.
  it('keeps the tables free of reverse entries', () => {
    expect(Object.keys(EquipmentType)).toEqual([
      'all',
      'machine',
      'pump',
      'pipeline',
      'reciprocate',
      'trap',
      'oil',
    ]);
  });
});

describe('codes and labels', () => {
  it('joins the reciprocating zone codes in health order', () => {
    expect([
      ReciprocateStatusCode.zoneC,
      ReciprocateStatusCode.zoneB,
      ReciprocateStatusCode.zoneOffline,
    ]).toEqual(['29,30,31', '19,20,21', '-1,60,70']);
  });
});

describe('reciprocating eigenvalue keys', () => {
  const keys = Object.values(ReciprocateEigenvalueType);

  it('holds the general keys, then segment keys by segment with avg, pp, max, rms', () => {
    // 21 general keys plus 36 segments of 4 statistics give 165.
    expect(keys).toHaveLength(165);
    // Positions 19 and 20 are the last general keys, so the slice shows the join and the step from
    // segment 0 to segment 1.
    expect(keys.slice(19, 27)).toEqual([
      'vol_min',
      'speed',
      'seg_0_avg',
      'seg_0_pp',
      'seg_0_max',
      'seg_0_rms',
      'seg_1_avg',
      'seg_1_pp',
    ]);
    // 21 + 35 * 4 + 3 = 164, the last statistic of the last segment.
    expect(keys[164]).toBe('seg_35_rms');
    expect(Object.entries(ReciprocateEigenvalueType).every(([name, key]) => name === key)).toBe(
      true,
    );
  });

  // Keys count segments from 0 and labels from 1, so seg_12 reads 角域_13. The last row is a general
  // key, whose label carries no number.
  it.each([
    ['seg_0_max_name', '角域_1_峰值'],
    ['seg_0_avg_name', '角域_1_平均值'],
    ['seg_12_pp_name', '角域_13_峰峰值'],
    ['seg_35_rms_name', '角域_36_有效值'],
    ['seg_max_name', '角域峰值'],
  ] as const)('labels %s as %s', (member, label) => {
    expect(ReciprocateEigenvalueTypeName[member]).toBe(label);
  });

  it('has no segment key above 35', () => {
    expect(keys).not.toContain('seg_36_avg');
  });
});
