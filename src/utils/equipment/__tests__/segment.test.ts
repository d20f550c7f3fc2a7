/*
 * Checks how reciprocating eigenvalue keys are grouped, labelled and offered for choice. The
 * server's list first becomes chips plus one list of segments per kind; picking a segment then
 * turns the matching group chip into that segment. Keys such as seg_5_max carry the segment number
 * and the kind, and the group key seg_max is what links a chip to its list.
 */
import {
  buildReciprocateEigenvalueChoices,
  confirmSegmentChoice,
  getReciprocateEigenvalueLabel,
  isSegmentChip,
  segmentGroupKey,
} from '..';

describe('segment groups and labels', () => {
  // Segments count from 0 in the key and from 1 in the label, so seg_12_pp reads 13. The last one
  // is 35: seg_36_pp has no label, though its group still follows from its ending. Keys that are
  // no segment fall into seg_max.
  it.each([
    ['seg_12_pp', 'seg_pp', '角域_13_峰峰值'],
    ['seg_3_max', 'seg_max', '角域_4_峰值'],
    ['seg_35_rms', 'seg_rms', '角域_36_有效值'],
    ['seg_0_avg', 'seg_avg', '角域_1_平均值'],
    ['seg_avg', 'seg_avg', '角域平均值'],
    ['seg_max', 'seg_max', '角域峰值'],
    ['pp_value', 'seg_max', '峰峰值'],
    ['seg_36_pp', 'seg_pp', undefined],
    ['min', 'seg_max', undefined],
  ])('%p is in group %p and labelled %p', (key, group, label) => {
    expect(segmentGroupKey(key)).toBe(group);
    expect(getReciprocateEigenvalueLabel(key)).toBe(label);
  });

  it.each([
    ['seg_pp', true],
    ['seg_3_max', true],
    ['pp_value', false],
    ['p_value', false],
    ['rms', false],
  ])('%p opens the picker: %p', (key, expected) => {
    expect(isSegmentChip(key)).toBe(expected);
  });
});

describe('buildReciprocateEigenvalueChoices', () => {
  const values = (list: { value: string }[]) => list.map(({ value }) => value);

  it('offers the listed keys in chip order and the group keys of keys with segments', () => {
    const { chips, segmentOptions } = buildReciprocateEigenvalueChoices([
      { value: 'pp_value', children: [{ value: 'seg_5_pp' }, { value: 'seg_0_pp' }] },
      { value: 'rms' },
      { value: 'speed' },
      { value: 'vol_max' },
    ]);
    // The chips follow a fixed order and not that of the input, and vol_max is left out. The chip
    // seg_pp appears because pp_value has children, whose options are sorted by segment number: 0
    // before 5.
    expect(values(chips)).toEqual(['speed', 'pp_value', 'rms', 'seg_pp']);
    expect(segmentOptions.seg_pp.map(({ name }) => name)).toEqual([
      '角域_1_峰峰值',
      '角域_6_峰峰值',
    ]);
  });

  it('pools the children, so a child of another kind lands in its own list', () => {
    const { chips, segmentOptions } = buildReciprocateEigenvalueChoices([
      { value: 'p_value', children: [{ value: 'seg_2_max' }, { value: 'seg_2_pp' }] },
      { value: 'avg', children: [] },
    ]);
    // An empty children list is enough for a group chip, hence seg_avg with no options. The stray
    // seg_2_pp fills its list but brings no seg_pp chip, since pp_value itself is not listed.
    expect(values(chips)).toEqual(['p_value', 'avg', 'seg_max', 'seg_avg']);
    expect(values(segmentOptions.seg_max)).toEqual(['seg_2_max']);
    expect(values(segmentOptions.seg_pp)).toEqual(['seg_2_pp']);
    expect(segmentOptions.seg_avg).toEqual([]);
  });

  it('passes over children that are no record or name no key', () => {
    const { segmentOptions } = buildReciprocateEigenvalueChoices([
      { value: 'pp_value', children: [null, { value: 3 }, { value: 'seg_0_pp' }] },
    ] as never);
    expect(values(segmentOptions.seg_pp)).toEqual(['seg_0_pp']);
  });

  // In the last case the parent has no key of its own, so its children are dropped with it.
  it.each([[undefined], [null], [[null, { value: 3 }]], [[{ children: [{ value: 'seg_0_pp' }] }]]])(
    'offers nothing for %p',
    (valueType) => {
      const { chips, segmentOptions } = buildReciprocateEigenvalueChoices(valueType as never);
      expect(chips).toEqual([]);
      expect(Object.values(segmentOptions).flat()).toEqual([]);
    },
  );
});

describe('confirmSegmentChoice', () => {
  const { chips, segmentOptions } = buildReciprocateEigenvalueChoices([
    { value: 'p_value', children: [{ value: 'seg_3_max' }, { value: 'seg_5_max' }] },
    { value: 'avg', children: [{ value: 'seg_1_avg' }] },
  ]);

  it('relabels the group chip with the chosen segment', () => {
    const result = confirmSegmentChoice(chips, segmentOptions.seg_max, 'seg_5_max');
    expect(result?.key).toBe('seg_5_max');
    expect(result?.chips.map(({ name }) => name)).toEqual([
      '峰值',
      '平均值',
      '角域峰值 / 角域_6_峰值',
      '角域平均值',
    ]);
  });

  it('takes the first row when the wheel was not moved', () => {
    expect(confirmSegmentChoice(chips, segmentOptions.seg_max)?.key).toBe('seg_3_max');
  });

  // chips is shared by these tests, so seg_max must still stand here after an earlier choice in
  // that group. Each choice starts from the original chips, and the previous relabelling is not
  // carried over.
  it('relabels only the chip of the chosen group, from the unrelabelled chips', () => {
    const result = confirmSegmentChoice(chips, segmentOptions.seg_avg, 'seg_1_avg');
    expect(result?.chips.map(({ value }) => value)).toEqual([
      'p_value',
      'avg',
      'seg_max',
      'seg_1_avg',
    ]);
  });

  // Without rows nothing is chosen, even when a key is passed in. The second case is empty because
  // no child of the kind pp was given.
  it('chooses nothing when the picker has no rows', () => {
    expect(confirmSegmentChoice(chips, [], 'seg_3_max')).toBeUndefined();
    expect(confirmSegmentChoice(chips, segmentOptions.seg_pp)).toBeUndefined();
  });
});
