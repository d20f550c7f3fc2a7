/*
 * Pins down the row rule of wheelIndexAt on its own, then the scrolling and reporting of a mounted
 * Picker. Time runs on fake timers, and scrolls made by the component land in the scrollTo spy,
 * whose y values offsets() lists in order. User scrolls are imitated by firing momentum events at
 * the one ScrollView in the tree.
 */
import { renderKit } from '@/components/testing/kit';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { fit } from '@/utils';
import { Picker } from '..';
import { wheelIndexAt } from '../wheel';

const R = fit(50);
/**
 * Values are ten times the row number, so a callback that handed on the row instead of the value
 * would fail.
 */
const OPTIONS = ['A', 'B', 'C', 'D', 'E'].map((name, i) => ({ name, value: i * 10 }));

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The test renderer's scroll view already has a mock scrollTo; spying hands it back.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // A spy handed back can still hold the calls of earlier tests, which would show up in offsets().
  scrollTo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wheel = () => screen.UNSAFE_getByType(ScrollView);
const offsets = () => scrollTo.mock.calls.map(([arg]) => arg.y);

function fling(y: number) {
  fireEvent(wheel(), 'momentumScrollBegin');
  fireEvent(wheel(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });
}

describe('wheelIndexAt', () => {
  it.each([
    [0, 0],
    [3 * R, 3],
    [2.5 * R, 3],
    [2.2 * R, 3],
    // a resting offset rounded to device pixels still reads as its own row
    [3 * R + 0.3, 3],
    [3 * R - 0.3, 3],
    [-4, 0],
  ])('offset %p stands on row %p', (y, row) => {
    // The tolerance comes off before rounding up: 2.2 rows become 2.19 and read as 3. At offset 0
    // the ceiling is -0, which Math.max turns into the plain 0 that toBe insists on.
    expect(wheelIndexAt(y, R)).toBe(row);
  });
});

describe('Picker', () => {
  it('brings the selection to the middle 200 ms after it is first shown, once', () => {
    const { rerender } = renderKit(
      <Picker options={OPTIONS} selectedValue={20} onValueChange={jest.fn()} />,
    );
    act(() => jest.advanceTimersByTime(199));
    expect(offsets()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1));
    expect(offsets()).toEqual([0, 2 * R]);

    // A jump to the new selection would add 4 * R; after the first jump the wheel is left alone.
    rerender(<Picker options={OPTIONS} selectedValue={40} onValueChange={jest.fn()} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(offsets()).toEqual([0, 2 * R]);
  });

  it('reports the option a fling comes to rest on, and nothing for a scroll without momentum', () => {
    const onValueChange = jest.fn();
    renderKit(<Picker options={OPTIONS} selectedValue={0} onValueChange={onValueChange} />);
    fling(3 * R);
    // Row 1.4 rounds up to 2, hence the value 20; row 9 below lies past the five options and
    // reports nothing.
    fling(1.4 * R);
    fling(9 * R);
    // No momentumScrollBegin goes before this end, otherwise row 1 would report 10.
    fireEvent(wheel(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: R } } });
    expect(onValueChange.mock.calls).toEqual([[30], [20]]);
  });

  it('matches the selection strictly', () => {
    renderKit(<Picker options={OPTIONS} selectedValue="20" onValueChange={jest.fn()} />);
    act(() => jest.advanceTimersByTime(500));
    // A loose comparison would match the number 20 and add 2 * R.
    expect(offsets()).toEqual([0]);
  });

  it('goes back to the first option when the options are replaced, but not for an equal list', () => {
    const onValueChange = jest.fn();
    const { rerender } = renderKit(
      <Picker options={OPTIONS} selectedValue={30} onValueChange={onValueChange} />,
    );
    act(() => jest.advanceTimersByTime(200));
    expect(offsets()).toEqual([0, 3 * R]);

    // the owner builds its list anew on a re-render
    rerender(
      <Picker
        options={OPTIONS.map((o) => ({ ...o }))}
        selectedValue={30}
        onValueChange={onValueChange}
      />,
    );
    expect(offsets()).toEqual([0, 3 * R]);

    const other = [
      { name: 'X', value: 'x' },
      { name: 'Y', value: 'y' },
    ];
    rerender(<Picker options={other} selectedValue="y" onValueChange={onValueChange} />);
    act(() => jest.advanceTimersByTime(500));
    // The last 0 comes from the new list; although "y" is its second row, no jump to R follows.
    expect(offsets()).toEqual([0, 3 * R, 0]);
    expect(screen.getByText('X')).toBeTruthy();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
