/*
 * Drives the date dialog as a user would, by turning wheels and pressing buttons, and reads the
 * outcome from the date passed to `onConfirm`. Wheels are moved by sending scroll events with a
 * computed offset, as no real scrolling takes place in the tests. Expected dates are built in
 * local time, while the two limits are fixed instants, so the row helpers work out the year rows
 * for the zone the tests run in.
 */
import { renderKit } from '@/components/testing/kit';

import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { DATE_WHEEL_ROW } from '@/styles';
import { fit } from '@/utils';
import { DatePicker } from '..';

// The bounds are instants (2018-01-01 and 2030-01-01 at 00:00 in UTC+8); the wheels show them
// in the device's time zone, so rows are counted from the first year that zone gives.
const MAX = 1893427200000;
const MIN = 1514736000000;
/**
 * The year 2020 is row 2 in UTC+8, where the first year is 2018, but row 3 in UTC, where the same
 * instant still falls in 2017.
 */
const yearRow = (year: number) => year - new Date(MIN).getFullYear();
const LAST_YEAR_ROW = yearRow(new Date(MAX).getFullYear());

// The wheels call `scrollTo` when they are laid out or their index changes; the stub leaves `turn`
// as the only thing that moves them.
beforeEach(() => jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function open(datetime: Date, extra: { isHorizontal?: boolean } = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const ui = (d: Date) => (
    <DatePicker
      datePickerVisible
      datetime={d}
      onCancel={onCancel}
      onConfirm={onConfirm}
      {...extra}
    />
  );
  const view = renderKit(ui(datetime));
  // Renders again with another date but the same mocks, so `confirmed` can read on across renders.
  return { onConfirm, onCancel, rerender: (d: Date) => view.rerender(ui(d)) };
}

/** Turns one wheel to a row by a fling that comes to rest there. */
function turn(part: string, row: number) {
  const wheel = screen.getByTestId(`dateWheel-${part}`);
  fireEvent(wheel, 'momentumScrollBegin');
  // The end event carries the resting offset. A whole multiple of the row height lands exactly on
  // the row, so no rounding is involved.
  fireEvent(wheel, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * DATE_WHEEL_ROW } },
  });
}

/**
 * Takes the latest call, because some tests confirm more than once; it throws if there was none.
 */
const confirmed = (fn: jest.Mock) => (fn.mock.calls.at(-1)![0] as Date).getTime();

describe('DatePicker', () => {
  // The 31st shows what happens in a shorter month, and the 15 seconds, which have no wheel, show
  // that turning keeps them.
  const start = new Date(2025, 0, 31, 10, 30, 15);

  it('reports the shown date unchanged when confirmed at once', () => {
    const { onConfirm } = open(start);
    fireEvent.press(screen.getByText('确定'));
    expect(confirmed(onConfirm)).toBe(start.getTime());
  });

  // Rows count from 0, so month row 1 is February, and the 31st is cut to the 28th since 2025 is
  // no leap year.
  it.each([
    ['year', yearRow(2020), new Date(2020, 0, 31, 10, 30, 15)],
    ['month', 1, new Date(2025, 1, 28, 10, 30, 15)],
    ['hour', 23, new Date(2025, 0, 31, 23, 30, 15)],
    ['minute', 0, new Date(2025, 0, 31, 10, 0, 15)],
  ])('turning the %s wheel to row %p gives %p', (part, row, expected) => {
    const { onConfirm } = open(start);
    turn(part, row);
    fireEvent.press(screen.getByText('确定'));
    expect(confirmed(onConfirm)).toBe(expected.getTime());
  });

  it('never goes past the last moment', () => {
    const { onConfirm } = open(new Date(2025, 11, 31, 23, 59));
    // The last year with 31 December 23:59 lies beyond the upper limit, so the result is pulled
    // back to it.
    turn('year', LAST_YEAR_ROW);
    fireEvent.press(screen.getByText('确定'));
    expect(confirmed(onConfirm)).toBe(MAX);
  });

  it('never goes before the earliest moment', () => {
    const { onConfirm } = open(new Date(2025, 0, 1, 0, 0));
    // In UTC+8 this lands exactly on the lower limit; in UTC it gives 1 January 2017, which has to
    // be raised to it.
    turn('year', 0);
    fireEvent.press(screen.getByText('确定'));
    expect(confirmed(onConfirm)).toBe(MIN);
  });

  it('keeps the turned wheels when the owner re-renders with the same moment, not with another', () => {
    const { onConfirm, rerender } = open(start);
    turn('hour', 8);
    // An equal moment in a new object: the turned hour 8 must survive.
    rerender(new Date(start.getTime()));
    fireEvent.press(screen.getByText('确定'));
    expect(confirmed(onConfirm)).toBe(new Date(2025, 0, 31, 8, 30, 15).getTime());

    const later = new Date(2026, 5, 1, 12, 0);
    rerender(later);
    fireEvent.press(screen.getByText('确定'));
    expect(confirmed(onConfirm)).toBe(later.getTime());
  });

  it('shows the given moment again when reopened after wheels were turned and cancelled', () => {
    const onConfirm = jest.fn();
    const ui = (visible: boolean) => (
      <DatePicker
        datePickerVisible={visible}
        datetime={new Date(start.getTime())}
        onCancel={() => {}}
        onConfirm={onConfirm}
      />
    );
    const view = renderKit(ui(true));
    turn('hour', 8);
    fireEvent.press(screen.getByText('取消'));
    // The cancel handler does nothing here, so the test hides the dialog itself; the reset depends
    // on going from hidden to visible.
    view.rerender(ui(false));
    view.rerender(ui(true));
    fireEvent.press(screen.getByText('确定'));
    expect(confirmed(onConfirm)).toBe(start.getTime());
  });

  it('cancels from the mask and the cancel button', () => {
    const { onCancel, onConfirm } = open(start);
    fireEvent.press(screen.getByTestId('datePickerMask'));
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    [false, { top: (_vh - fit(312)) / 2, left: 1.5 * THEME.pageContainerPaddingX }],
    [true, { top: fit(20), right: _vh - fit(20) }],
  ])('places the panel for landscape %p', (isHorizontal, where) => {
    open(start, { isHorizontal });
    const style = StyleSheet.flatten(screen.getByTestId('datePickerPanel').props.style);
    // The positions are computed fractions, so they are compared with a tolerance.
    expect(style.top).toBeCloseTo(where.top);
    // For landscape the right edge is checked, worked out from the left position and the width.
    if ('right' in where) expect(style.left + style.width).toBeCloseTo(where.right);
    else expect(style.left).toBeCloseTo(where.left);
  });
});
