/*
 * Checks how an equipment reply becomes a tree of groups and points, and how later replies for
 * alarms, values and speeds are merged into it. Each update takes a tree and returns a tree, so
 * the tests chain them and compare identities to see what was left alone. Sections and tab badges
 * are then derived from the tree, with a level function that grades the raw alarms. Two families
 * of equipment share this code and differ in the key of the unit's list, the alarm rule and the
 * level function.
 */
import { MULTIPLE_POINT_LINE_COLOR } from '@/constants';
import { dumakAlarmLevel, dumakAlarmRule } from '@/pages/TabsPage/HomeTab/Dumak/DumakDetail';
import { ezmarAlarmLevel, ezmarAlarmRule } from '@/pages/TabsPage/HomeTab/Ezmar/EzmarDetail';
import {
  applyAlarms,
  applyValues,
  blankValues,
  buildPointTree,
  groupPathText,
  sectionEntries,
  sectionsOf,
  tabBadges,
  type PointTree,
} from '../pointTree';

const DUMAK = { unitPointsKey: 'machine', equipmentName: 'K-101' };
/**
 * A tab key is a comma-separated list of point types: the first tab holds speeds (1) and vibration
 * points (3), the second process points (2).
 */
const TABS = ['1,3', '2'];

const point = (id: number, name = `p${id}`) => ({ id, name, unit: 'um' });

/** A bearing with a process and two vibration points, a process-only group and the unit's own. */
const REPLY = {
  machine: [{ id: 9, name: '入口压力', unit: 'MPa', type: 2 }],
  speed: [{ id: 8, name: '转速', unit: 'RPM' }],
  devices: [
    { id: 'b1', name: '前轴承', stas: [point(1, '温度')], vibs: [point(2), point(3)] },
    { id: 'g2', name: '工艺', stas: [point(4)] },
  ],
};

/**
 * The builder can return no tree, hence the assertion here; layout accepts undefined, so the tests
 * for unusable replies call the builder directly.
 */
const build = (reply: unknown = REPLY) => buildPointTree(reply, DUMAK)!;
const layout = (tree: PointTree | undefined, tab: string) =>
  sectionsOf(tree, tab, dumakAlarmLevel).map((s) => [s.group.name, s.data.map((p) => p.id)]);

describe('the point tree', () => {
  it('puts the groups first, the unit and its speeds last, each tab with its types', () => {
    const tree = build();
    // The process-only group has nothing for this tab and is left out instead of appearing as an
    // empty section. Numeric ids of the reply have become text.
    expect(layout(tree, '1,3')).toEqual([
      ['前轴承', ['2', '3']],
      ['K-101设备下测点', ['8']],
    ]);
    expect(layout(tree, '2')).toEqual([
      ['前轴承', ['1']],
      ['工艺', ['4']],
      ['K-101设备下测点', ['9']],
    ]);
    const speed = tree.points.find((p) => p.id === '8');
    // Speeds come from a separate list without a type, so they receive type 1, and they join the
    // unit's own group, whose id is '0'.
    expect(speed).toMatchObject({ type: 1, order: -1, value: '--', collapseItemId: '0' });
    expect(tree.points.find((p) => p.id === '2')).toMatchObject({ type: 3, collapseItemId: 'b1' });
  });

  it.each([
    ['an empty object', {}],
    ['no list under the unit, even with groups', { devices: REPLY.devices }],
    ['a reply that is no record', 'tree'],
  ])('%s has no points', (_, reply) => {
    expect(layout(buildPointTree(reply, DUMAK), '2')).toEqual([]);
  });

  it('reads groups without lists and broken entries as empty', () => {
    // Entries that are no records are skipped one by one, so a broken entry does not cost the
    // whole tree.
    const tree = build({ machine: [null, 5], devices: [{ id: 'x', name: '空' }, 'bad'] });
    expect(tree.points).toEqual([]);
    expect(layout(tree, '1,3')).toEqual([]);
  });

  it('gives reciprocating points their keys, speeds the speed key', () => {
    const tree = buildPointTree(
      {
        machines: [{ id: 1, name: '曲轴箱', unit: 'mm/s', type: 3, defaultType: 'rms' }],
        speed: [{ id: 2, name: '转速', unit: 'RPM' }],
      },
      { unitPointsKey: 'machines', equipmentName: 'K-1', speedDefaultType: 'speed' },
    )!;
    // Speeds precede the unit's own points in the flat list, although the reply gives them last.
    expect(tree.points.map((p) => [p.id, p.defaultType])).toEqual([
      ['2', 'speed'],
      ['1', 'rms'],
    ]);
  });

  it('names a group by its path, the unit own points without a group name', () => {
    // The gap skips the process group; the unit's own group comes third.
    const [bearing, , own] = build().groups;
    expect(groupPathText(bearing, 'K-101', '装置/部')).toBe('前轴承/K-101/装置/部');
    expect(groupPathText(own, 'K-101', '装置/部')).toBe('K-101/装置/部');
  });
});

describe('alarms up to groups and tabs', () => {
  const alarmsOf = (tree: PointTree) => Object.fromEntries(tree.points.map((p) => [p.id, p.alarm]));

  it.each([
    // Dumak: a number or its text replaces the alarm, 0 included; empty keeps it.
    [dumakAlarmRule, 3, 0, 0],
    [dumakAlarmRule, 3, '2', 2],
    [dumakAlarmRule, 3, '', 3],
    [dumakAlarmRule, 3, null, 3],
    [dumakAlarmRule, undefined, 'x', undefined],
    // Ezmar: always taken as sent.
    [ezmarAlarmRule, 'H_D', 'H_A', 'H_A'],
    [ezmarAlarmRule, 'H_D', undefined, undefined],
  ])('%p: %p then %p gives %p', (rule, before, incoming, expected) => {
    expect(rule(before, incoming)).toBe(expected);
  });

  it('raises the worst level of a group over all its points, and of a tab over its types', () => {
    // Ids without a point, such as 99, and entries that are no records must pass without effect.
    let tree = applyAlarms(
      build(),
      [
        { gpid: 1, alarm: 4 },
        { gpid: 2, alarm: 1 },
        { gpid: 4, alarm: 2 },
        { gpid: 99, alarm: 4 },
        'junk',
      ],
      dumakAlarmRule,
    );
    const levels = (tab: string) =>
      sectionsOf(tree, tab, dumakAlarmLevel).map((s) => [s.group.id, s.alarm]);
    // The bearing's process alarm marks it on the vibration tab too.
    expect(levels('1,3')).toEqual([
      ['b1', 3],
      ['0', 0],
    ]);
    // Alarm 4 grades as level 3, while 1 and 2 both grade as 1. A badge counts only points of its
    // own types, so the first tab shows 1 from point 2, even though its bearing section is marked
    // 3.
    expect(tabBadges(tree, TABS, dumakAlarmLevel)).toEqual({ '1,3': 1, '2': 3 });
    // The alarm ends: 0 clears it, and the badges go out.
    tree = applyAlarms(tree, [{ gpid: 1, alarm: 0 }], dumakAlarmRule);
    expect(alarmsOf(tree)['1']).toBe(0);
    // With point 1 cleared, the second tab falls from 3 to 1, the level of point 4, which still
    // has alarm 2.
    expect(tabBadges(tree, TABS, dumakAlarmLevel)).toEqual({ '1,3': 1, '2': 1 });
    // A point missing from a reply keeps its alarm.
    tree = applyAlarms(tree, [], dumakAlarmRule);
    expect(alarmsOf(tree)['2']).toBe(1);
  });

  it('grades reciprocating zones D and C', () => {
    // The three C variants share level 1; zone B, an offline point and a missing alarm all give 0.
    expect(
      ['H_D', 'H_C_PLUS', 'H_C', 'H_C_MINUS', 'H_B', 'OFF_LINE', undefined].map(ezmarAlarmLevel),
    ).toEqual([3, 1, 1, 1, 0, 0, 0]);
  });
});

describe('values, speeds and failed refreshes', () => {
  it('takes numbers, 0 included, and the time; absent, empty and "--" are none', () => {
    const tree = applyValues(
      build(),
      [
        { gpid: 2, value: '12.5', time: 1000 },
        { gpid: 3, value: '0', time: 0 },
        { gpid: 1, value: '' },
        { gpid: 4, value: '--', time: '2000' },
        { gpid: 9, value: 'abc' },
      ],
      'value',
    );
    const byId = Object.fromEntries(tree.points.map((p) => [p.id, [p.value, p.time]]));
    // Value and time are read independently: point 4 has no value but keeps its time, turned from
    // text into a number. A time of 0 counts as absent, whereas a value of 0 is a real reading.
    expect(byId).toMatchObject({
      '2': [12.5, 1000],
      '3': [0, undefined],
      '1': ['--', undefined],
      '4': ['--', 2000],
      '9': ['--', undefined],
    });
    // The last argument names the field to fill, so speeds go through the same merge into rpm
    // instead of value.
    const speeds = applyValues(tree, [{ gpid: 8, value: '0' }], 'rpm');
    expect(speeds.points.find((p) => p.id === '8')?.rpm).toBe(0);
  });

  it('keeps unchanged point records, so their rows do not draw again', () => {
    const tree = applyValues(build(), [{ gpid: 2, value: '1' }], 'value');
    const again = applyValues(
      tree,
      [
        { gpid: 2, value: '1' },
        { gpid: 3, value: '2' },
      ],
      'value',
    );
    // Index 1 is point 2, whose value stayed 1, and index 2 is point 3, which changed. When
    // nothing changes, the tree itself is returned, so an identity check is enough to skip a
    // redraw.
    expect(again.points[1]).toBe(tree.points[1]);
    expect(again.points[2]).not.toBe(tree.points[2]);
    expect(applyValues(tree, [{ gpid: 2, value: '1' }], 'value')).toBe(tree);
  });

  it('loses every speed and value a failed refresh leaves, zeros too', () => {
    let tree = applyValues(
      build(),
      [
        { gpid: 2, value: '7' },
        { gpid: 3, value: '0' },
      ],
      'value',
    );
    tree = applyValues(tree, [{ gpid: 8, value: '0' }], 'rpm');
    const blank = blankValues(tree);
    // The speed point's rpm turns from 0 into '--', while points that never had one keep
    // undefined.
    expect(blank.points.map((p) => [p.id, p.value, p.rpm])).toEqual([
      ['1', '--', undefined],
      ['2', '--', undefined],
      ['3', '--', undefined],
      ['4', '--', undefined],
      ['8', '--', '--'],
      ['9', '--', undefined],
    ]);
    // Blanking twice returns the same tree, so repeated failures cause no new state.
    expect(blankValues(blank)).toBe(blank);
  });

  it('updates the later of two points with one id', () => {
    const tree = build({ machine: [point(5), point(5)] });
    const after = applyValues(tree, [{ gpid: 5, value: '3' }], 'value');
    // The later point takes over the id in the lookup, so the first one stays at '--'.
    expect(after.points.map((p) => p.value)).toEqual(['--', 3]);
  });
});

describe('multi-point entries', () => {
  // Builds one tree per point and takes its only entry, which gives as many distinct points as a
  // test needs.
  const points = (n: number) =>
    Array.from({ length: n }, (_, i) => build({ machine: [point(i + 1)] }).points[0]);

  it.each([
    [
      'the machine line: the accent colour and sixteen more',
      ['#123456', ...MULTIPLE_POINT_LINE_COLOR],
      17,
    ],
    ['the reciprocating line: sixteen', MULTIPLE_POINT_LINE_COLOR, 16],
  ])('%s', (_, colors, period) => {
    // Two points beyond the palette show the wrap: with 17 colours, entry 17 takes the first
    // colour again and entry 18 the second. Only the first four entries start checked, whatever
    // the palette.
    const entries = sectionEntries(points(period + 2), colors);
    expect(entries[period].color).toBe(colors[0]);
    expect(entries[period + 1].color).toBe(colors[1]);
    expect(entries.map((e) => e.isChecked)).toEqual(entries.map((_e, i) => i < 4));
  });
});
