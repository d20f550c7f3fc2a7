/*
 * Checks the finished style records against plain numbers, under a pretend 390 by 844 window and a
 * scale that doubles. Both must be in place before the styles entry loads, because sizes are
 * worked out at load and not on use. Flex names are decoded letter by letter and the record each
 * one promises is rebuilt; the sheets are mostly checked by geometry, such as where a box has its
 * centre.
 */
import type { ViewStyle } from 'react-native';

// Sheets read the window size when first loaded.
global._vw = 390;
global._vh = 844;
// Doubling keeps a scaled size apart from its raw number: fit(10) reads as 20. An import of the
// styles would run before the window globals above are assigned, hence the require below.
jest.mock('@/utils/size', () => ({ fit: (n: number) => n * 2 }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const styles: typeof import('..') = require('..');

const MAIN: Record<string, ViewStyle['justifyContent']> = {
  c: 'center',
  s: 'flex-start',
  e: 'flex-end',
  b: 'space-between',
  a: 'space-around',
  ev: 'space-evenly',
};
const CROSS: Record<string, ViewStyle['alignItems']> = {
  c: 'center',
  s: 'flex-start',
  e: 'flex-end',
};

describe('flex', () => {
  const names = Object.keys(styles.flex);

  it.each(names)('%s follows the naming rule', (name) => {
    // The pattern tries ev first and backtracks when that fails: hevvc splits into h, ev, v, c,
    // but hevc can only be h, e, v, c.
    const parts = /^([vh])(ev|[cseba])([hv])([cse])$/.exec(name);
    expect(parts).not.toBeNull();
    const [, dir, main, crossLetter, cross] = parts!;
    expect(crossLetter).toBe(dir === 'v' ? 'h' : 'v');
    expect(styles.flex[name as keyof typeof styles.flex]).toEqual({
      flexDirection: dir === 'v' ? 'column' : 'row',
      justifyContent: MAIN[main],
      alignItems: CROSS[cross],
    });
  });

  it('tells the end row from the evenly spaced one', () => {
    expect(styles.flex.hevc.justifyContent).toBe('flex-end');
    expect(styles.flex.hevvc.justifyContent).toBe('space-evenly');
    // The naming rule allows 2 × 6 × 3 = 36 names, so the count has to be pinned separately;
    // adding or dropping a record means changing it.
    expect(names).toHaveLength(19);
  });
});

describe('reusable', () => {
  it('masks the whole portrait window', () => {
    expect(styles.reusable.mask).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: 390,
      height: 844,
      backgroundColor: '#000000',
      opacity: 0.3,
    });
  });

  it('centres a dialog panel three page paddings narrower than the window', () => {
    const { width, left } = styles.reusable.modal as { width: number; left: number };
    // page padding is fit(10) = 20 here
    expect(width).toBe(390 - 60);
    // A width of 330 leaves 60, so left must be 30 for equal margins.
    expect(left + width + left).toBe(390);
    expect(styles.reusable.modal.paddingTop).toBe(60);
  });

  it('keeps its own round corners over the shadow record', () => {
    expect(styles.reusable.avatarContainer).toMatchObject({
      width: 118,
      height: 118,
      borderRadius: 118,
      shadowOpacity: 0.25,
      justifyContent: 'center',
      flexDirection: 'row',
    });
    expect(styles.reusable.listItemContainer).toMatchObject({
      borderRadius: 6,
      alignItems: 'center',
    });
  });
});

describe('Loading sheets', () => {
  const box = (s: { top?: unknown; left?: unknown; width?: unknown; height?: unknown }) =>
    [s.top, s.left, s.width, s.height] as number[];

  it('centres the portrait box in the portrait window', () => {
    const [top, left, w, h] = box(styles.Loading.loadingContainer);
    expect([left + w / 2, top + h / 2]).toEqual([390 / 2, 844 / 2]);
  });

  it('puts the landscape box fit(10) left of the landscape centre', () => {
    const [top, left, w, h] = box(styles.HorizontalLoading.loadingContainerHorizontal);
    // The box's centre is expected at x = 422 - 20 = 402 and y = 195.
    expect([left + w / 2 + 20, top + h / 2]).toEqual([844 / 2, 390 / 2]);
  });

  it('draws a translucent black box with translucent white text', () => {
    expect(styles.Loading.loadingContainer.backgroundColor).toBe('#000000cc');
    expect(styles.Loading.loadingText.color).toBe('#ffffffcc');
    expect(styles.Loading.loading.zIndex).toBe(100);
  });
});

describe('html', () => {
  it('grows from h6 to h1 and colours every tag', () => {
    const heads = (['h6', 'h5', 'h4', 'h3', 'h2', 'h1'] as const).map(
      (t) => styles.html[t].fontSize,
    );
    // Sorting a copy matters: sort works in place, so sorting heads itself would compare the array
    // with itself. Equal neighbouring sizes pass.
    expect(heads).toEqual([...heads].sort((a, b) => a! - b!));
    expect(Object.values(styles.html).every((s) => s.color === '#929292')).toBe(true);
    expect(styles.html.b.fontWeight).toBe('bold');
  });
});
