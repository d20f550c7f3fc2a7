/*
 * Checks where the panel is placed and what each kind of press sets off. The orientation lock, the
 * navigation and onClose are mocks that append to one shared list, calls, so a test compares both
 * the steps and their order. open() mounts a landscape menu with two chart rows and three routes,
 * and a test overrides just the props it is about.
 */
import { renderKit } from '@/components/testing/kit';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fit } from '@/utils';
import * as navigation from '@/utils/navigation';
import * as orientation from '@/utils/orientation';
import { PopupMenu, popupPanelPlace, type PopupMenuProps } from '../PopupMenu';

const W = fit(383);
const H = fit(180);
const calls: string[] = [];

beforeEach(() => {
  // Emptied in place, since the mocks and open() push into this same array.
  calls.length = 0;
  jest.spyOn(orientation, 'lockPortrait').mockImplementation(async () => {
    calls.push('lock');
  });
  jest.spyOn(navigation, 'navigate').mockImplementation((name, params) => {
    // A call without parameters is logged with null, as in "go HomeTab null", which tells it from
    // one that passes an object.
    calls.push(`go ${name} ${JSON.stringify(params ?? null)}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first chart's action is a bare jest.fn() and leaves no entry in calls; the second logs its
 * arguments. Props given here are spread last and win over the defaults.
 */
function open(props: Partial<PopupMenuProps> = {}) {
  const onClose = jest.fn((v: boolean) => calls.push(`close ${v}`));
  renderKit(
    <PopupMenu
      modalVisible
      position={{ top: 14, left: _vh - 30 }}
      activeItem="趋势图"
      firstRows={['趋势图', '波形图']}
      actions={[jest.fn(), (...args: unknown[]) => calls.push(`wave ${args.join(',')}`)]}
      params={[[], [7, 'x']]}
      secondRows={['HomeTab', 'DumakList', 'DumakDetail']}
      routeParams={[undefined, { code: 'all' }, { id: 1 }]}
      onClose={onClose}
      {...props}
    />,
  );
}

describe('popupPanelPlace', () => {
  it.each([
    [
      'landscape, top right anchor',
      { top: 14, left: _vh - 30 },
      false,
      { top: 14, left: _vh - 30 - W },
    ],
    ['landscape, room everywhere', { top: 14, left: 20 }, false, { top: 14, left: 20 }],
    ['landscape, too low', { top: _vw - 10, left: 20 }, false, { top: _vw - 10 - H, left: 20 }],
    ['portrait, centred across', { top: 100, left: 5 }, true, { top: 100, left: (_vw - W) / 2 }],
    [
      'portrait, too low',
      { top: _vh - 50, left: 5 },
      true,
      { top: _vh - 50 - H, left: (_vw - W) / 2 },
    ],
  ])('%s', (_, anchor, vertical, place) => {
    // With the anchor 30 from the right edge the panel does not fit and ends at the anchor
    // instead. The portrait cases give left 5 to show that it is ignored.
    expect(popupPanelPlace(anchor, vertical)).toEqual(place);
  });
});

describe('PopupMenu', () => {
  it('draws the panel where it is placed', () => {
    open();
    // The style is an array; flattening lets later entries win, as they do when drawn.
    const style = StyleSheet.flatten(screen.getByTestId('popupMenuPanel').props.style);
    expect([style.top, style.left]).toEqual([14, _vh - 30 - W]);
  });

  it('without chart pages shows only the way back', () => {
    open({ firstRows: [] });
    expect(screen.queryByText('切换图表')).toBeNull();
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.getByText('首页')).toBeTruthy();
  });

  it('closes and then switches page, also for the current page', () => {
    open();
    fireEvent.press(screen.getByText('波形图'));
    fireEvent.press(screen.getByText('趋势图'));
    // The mocked onClose leaves modalVisible true, so a second press is possible. Pressing the
    // current page shows just its close, as its action logs nothing.
    expect(calls).toEqual(['close false', 'wave 7,x', 'close false']);
  });

  it.each([
    [
      'a landscape chart to the home tab',
      false,
      '首页',
      ['lock', 'close false', 'go HomeTab null'],
    ],
    [
      'a landscape chart to a list',
      false,
      '设备列表',
      ['lock', 'close false', 'go DumakList {"code":"all"}'],
    ],
    ['a portrait table to the home tab', true, '首页', ['close false', 'go HomeTab null']],
    ['a route it cannot open', false, 'DumakDetail', ['lock', 'close false']],
  ])('leaving %s', (_, isVertical, row, steps) => {
    open({ isVertical });
    fireEvent.press(screen.getByText(row));
    // DumakDetail has parameters at its index but stands in neither route list, so its log ends
    // after the close.
    expect(calls).toEqual(steps);
  });

  it('closes from the mask', () => {
    open();
    fireEvent.press(screen.getByTestId('popupMenuMask'));
    expect(calls).toEqual(['close false']);
  });
});
