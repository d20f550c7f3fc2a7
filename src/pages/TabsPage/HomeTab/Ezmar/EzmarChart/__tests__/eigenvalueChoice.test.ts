/*
 * Checks the pure steps behind the chips and the segment wheel, without rendering anything. A
 * reply is first read into choices, the choices are applied to a state, and presses and
 * confirmations then turn one state into the next. The fallbacks matter as much as the normal
 * path: a malformed reply, a missing entry and an empty offer each lead to a different result.
 */
import {
  applyEigenvalueOptions,
  confirmSegmentEigenvalue,
  initialEigenvalueChoice,
  loadPointEigenvalueOptions,
  readPointEigenvalueOptions,
  selectEigenvalue,
  type EigenvalueChoiceState,
} from '../eigenvalueChoice';

const values = (list: { value: string }[]) => list.map((c) => c.value);
const names = (list: { name: string }[]) => list.map((c) => c.name);
/**
 * Length of the whole chip table, ARRAY_RECIPROCATE_EIGENVALUE_TYPE_NAME. It has to change with
 * that table, since it is how the tests recognise the fallback.
 */
const TABLE_SIZE = 17;

/** The options reply of point 501 with these offered keys. */
const reply = (valueType: unknown) => ({ 501: { valueType } });

/** The state after the reply for point 501. */
function loaded(valueType: unknown): EigenvalueChoiceState {
  const choices = readPointEigenvalueOptions(reply(valueType), 501);
  // Narrows away undefined, and stops a fixture without an entry for 501 from passing as an
  // unchanged state.
  if (!choices) throw new Error('no choices');
  return applyEigenvalueOptions(initialEigenvalueChoice(), choices);
}

describe('the options reply', () => {
  it('offers the point its own chips, group chips for keys with segments, segments pooled by kind', () => {
    // Both orders differ from the reply: speed is sent last but shown first, and segment 5 is sent
    // before segment 0 but listed after it.
    const a = loaded([
      { value: 'pp_value', children: [{ value: 'seg_5_pp' }, { value: 'seg_0_pp' }] },
      { value: 'rms' },
      { value: 'speed' },
    ]);
    expect(values(a.shownChips)).toEqual(['speed', 'pp_value', 'rms', 'seg_pp']);
    expect(names(a.segmentOptions.seg_pp)).toEqual(['角域_1_峰峰值', '角域_6_峰峰值']);

    // The children of p_value bring the seg_max chip only. seg_2_pp is still pooled by its own
    // suffix, while seg_pp gets no chip because pp_value is not offered.
    const b = loaded([
      { value: 'p_value', children: [{ value: 'seg_2_max' }, { value: 'seg_2_pp' }] },
    ]);
    expect(values(b.shownChips)).toEqual(['p_value', 'seg_max']);
    expect(names(b.segmentOptions.seg_max)).toEqual(['角域_3_峰值']);
    // listed in its own kind, though no chip opens it
    expect(values(b.segmentOptions.seg_pp)).toEqual(['seg_2_pp']);
  });

  // A wrong form falls back to the 17 chips of the table, whereas a well-formed entry that merely
  // lacks valueType offers none.
  it.each([
    ['a reply that is not a record', TABLE_SIZE, 'oops'],
    ['an entry that is not a record', TABLE_SIZE, { 501: [1] }],
    ['a valueType that is not a list', TABLE_SIZE, reply({ value: 'rms' })],
    ['an entry without valueType', 0, { 501: {} }],
  ])('%s gives %p chips', (_, count, data) => {
    expect(readPointEigenvalueOptions(data, 501)?.chips).toHaveLength(count);
  });

  it('changes nothing without an entry for the point, or when the request fails', async () => {
    // Undefined means "leave the chips alone", which is not the same as an empty list of chips.
    expect(readPointEigenvalueOptions({ 502: { valueType: [] } }, 501)).toBeUndefined();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failed = { data: null, error: { type: 'backend' as const, code: 500, msg: '失败' } };
    expect(await loadPointEigenvalueOptions(501, async () => failed)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('error: ', failed.error);
    log.mockRestore();
  });
});

describe('chips and the segment wheel', () => {
  // Starting point of the tests below except the last. The empty children of avg matter: they
  // leave the seg_avg wheel without rows.
  const state = loaded([
    { value: 'pp_value', children: [{ value: 'seg_0_pp' }] },
    { value: 'p_value', children: [{ value: 'seg_3_max' }, { value: 'seg_7_max' }] },
    { value: 'avg', children: [] },
  ]);

  it('confirms a segment into its group chip, and a plain chip brings the group chip back', () => {
    const opened = selectEigenvalue(state, 'seg_max');
    expect(opened.opensPicker).toBe(true);
    expect(names(opened.state.pickerRows)).toEqual(['角域_4_峰值', '角域_8_峰值']);
    // Opening the wheel must not touch the chips, so closing it again needs nothing undone.
    expect(opened.state.shownChips).toEqual(state.shownChips);

    // The selection is set by hand here, standing for the wheel coming to rest on that row.
    const confirmed = confirmSegmentEigenvalue({ ...opened.state, pickerSelection: 'seg_3_max' });
    expect(confirmed.key).toBe('seg_3_max');
    expect(confirmed.state.pickerOpen).toBe(false);
    expect(names(confirmed.state.shownChips)).toContain('角域峰值 / 角域_4_峰值');

    // the relabelled chip opens the same kind's wheel again
    expect(selectEigenvalue(confirmed.state, 'seg_3_max').state.pickerRows).toEqual(
      opened.state.pickerRows,
    );
    // Confirming relabels shownChips but leaves loadedChips as loaded, so copying those back
    // restores the bare group label.
    const plain = selectEigenvalue(confirmed.state, 'pp_value');
    expect(plain.opensPicker).toBe(false);
    expect(names(plain.state.shownChips)).toContain('角域峰值');
    expect(names(plain.state.shownChips)).not.toContain('角域峰值 / 角域_4_峰值');
  });

  it('takes the first row when the wheel was not moved', () => {
    // Opening clears pickerSelection, so the fallback to the first row applies.
    const opened = selectEigenvalue(state, 'seg_pp').state;
    expect(confirmSegmentEigenvalue(opened).key).toBe('seg_0_pp');
  });

  it('only closes the wheel when it has no rows: key and chips stay', () => {
    const opened = selectEigenvalue(state, 'seg_avg').state;
    expect(opened.pickerRows).toEqual([]);
    const confirmed = confirmSegmentEigenvalue(opened);
    // No key tells the caller to keep the current one and ask for no new trend.
    expect(confirmed.key).toBeUndefined();
    expect(confirmed.state).toMatchObject({ pickerOpen: false, shownChips: state.shownChips });
  });

  it('keeps the whole table after a press before any reply', () => {
    // Works because the initial state puts a copy of the table in loadedChips; an empty list there
    // would wipe the chips on this press.
    const pressed = selectEigenvalue(initialEigenvalueChoice(), 'rms').state;
    expect(pressed.shownChips).toHaveLength(TABLE_SIZE);
  });
});
