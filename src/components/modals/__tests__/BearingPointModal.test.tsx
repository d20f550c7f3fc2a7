/*
 * Checks that the point picker keeps no ticks of its own and respects the selection limit. Each
 * test renders it with a fixed tick pattern and mock handlers, then presses rows, the button or
 * the ways to close and looks at what the owner would have been told. Since the mocks never change
 * the list, the ticks stay as given throughout a test.
 */
import { renderKit } from '@/components/testing/kit';

import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { IconName } from '@/enums';
import { toast } from '@/utils';
import { BearingPointModal, SELECTION_LIMIT_TEXT } from '..';

// Jest hoists this above the imports, so the picker and the test share the same mock toast.
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

/**
 * Ids count from 0 and names from 1: the first entry is p0, shown as 测点1.
 */
const entries = (ticks: boolean[]) =>
  ticks.map((isChecked, i) => ({
    posId: `p${i}`,
    posName: `测点${i + 1}`,
    posType: 3,
    isChecked,
    color: `#00000${i}`,
    unit: 'um',
  }));

/**
 * Returns the list along with the handlers so a test can compare confirmed entries with the very
 * objects passed in.
 */
function open(ticks: boolean[], collapseItemId = 'b1') {
  const handlers = { onClose: jest.fn(), onPointCheckChange: jest.fn(), onConfirm: jest.fn() };
  const pointList = entries(ticks);
  renderKit(
    <BearingPointModal
      modalVisible
      bearingName="前轴承"
      collapseItemId={collapseItemId}
      pointList={pointList}
      {...handlers}
    />,
  );
  return { ...handlers, pointList };
}

const row = (i: number) => screen.getByTestId(`bearingPoint-p${i}`);
const confirm = () => fireEvent.press(screen.getByText('进入趋势图'));

// The mock toast is shared by the whole file; without clearing, its calls would carry over into
// later tests.
beforeEach(() => jest.clearAllMocks());

describe('BearingPointModal', () => {
  it('asks its owner to flip an unlocked tick and confirms the ticked entries in order', () => {
    const { onPointCheckChange, onConfirm, pointList } = open([true, false, true, false, false]);
    expect(screen.getByText('已选测点数：2/4')).toBeTruthy();
    fireEvent.press(row(1));
    fireEvent.press(row(0));
    expect(onPointCheckChange.mock.calls).toEqual([
      [1, true],
      [0, false],
    ]);
    // The two presses above merely asked for changes, so entries 0 and 2 are still the ticked
    // ones.
    confirm();
    // The owner's own records, not copies.
    expect(onConfirm.mock.calls[0][0]).toEqual([pointList[0], pointList[2]]);
    // toBe compares identity, which toEqual on the line before does not.
    expect(onConfirm.mock.calls[0][0][1]).toBe(pointList[2]);
  });

  it.each([
    ['four ticked', [true, true, true, true, false, false]],
    ['more than four sent ticked', [true, true, true, true, true, false]],
  ])('%s: unticked rows are locked and answer with the limit toast', (_, ticks) => {
    const { onPointCheckChange } = open(ticks);
    // Row 5 is the unticked one in both patterns.
    fireEvent.press(row(5));
    expect(onPointCheckChange).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(SELECTION_LIMIT_TEXT);
    expect(SELECTION_LIMIT_TEXT).toBe('最多只能选择4个测点');
    // A ticked row stays free, so unticking unlocks the rest.
    fireEvent.press(row(0));
    expect(onPointCheckChange).toHaveBeenCalledWith(0, false);
  });

  it.each([
    ['none ticked: inert', [false, false], false],
    ['five ticked: inert', [true, true, true, true, true], false],
    ['four ticked: enabled', [true, true, true, true, false], true],
  ])('the button with %s', (_, ticks, enabled) => {
    // The five-tick case shows that the button has an upper bound as well as a lower one.
    const { onConfirm } = open(ticks);
    confirm();
    expect(onConfirm).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('shows the empty text for an empty group', () => {
    open([]);
    expect(screen.getByText('暂无测点数据')).toBeTruthy();
    expect(screen.getByText('已选测点数：0/4')).toBeTruthy();
  });

  it('closes by its mask, its close glyph and the back button, never by itself', () => {
    const { onClose, onConfirm } = open([true]);
    fireEvent.press(screen.getByTestId('bearingPointMask'));
    fireEvent.press(screen.getByTestId('bearingPointClose'));
    // Sent straight to the Modal, which is how React Native reports the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['0', IconName.machine],
    ['b1', IconName.device],
  ])('group %p shows the %p glyph', (id, glyph) => {
    open([true], id);
    expect(screen.getByText(glyph)).toBeTruthy();
  });

  it('draws nothing while hidden', () => {
    renderKit(
      <BearingPointModal
        modalVisible={false}
        bearingName="前轴承"
        collapseItemId="0"
        pointList={entries([true])}
        onClose={jest.fn()}
        onPointCheckChange={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('bearingPointModal')).toBeNull();
  });
});
