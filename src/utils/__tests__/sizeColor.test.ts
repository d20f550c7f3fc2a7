import { PixelRatio } from 'react-native';

import { createFit, getHEXColor, getRGBColor } from '..';

describe('createFit', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['design window', 375, 812, 20, 20],
    ['wider phone', 414, 896, 20, 22],
    ['started in landscape', 812, 375, 20, 20],
    ['zero', 390, 844, 0, 0],
    ['negative', 375, 667, -21, -21],
    ['fraction', 375, 667, 2.5, 2.5],
    ['not a number', 375, 667, NaN, 0],
    ['unmeasured window', 0, 0, 16, 16],
  ])('%s', (_, w, h, n, expected) => {
    expect(createFit(w, h)(n)).toBeCloseTo(expected, 5);
  });

  it('scales in proportion and keeps the sign', () => {
    const fit = createFit(750, 1334);
    expect(fit(10)).toBe(20);
    expect(fit(-10)).toBe(-20);
  });
});

describe('getRGBColor / getHEXColor', () => {
  it.each([
    ['white dimmed', '#ffffff', 0.94, 'rgb(240, 240, 240)', '#f0f0f0'],
    ['unchanged', '#0089d0', 1, 'rgb(0, 137, 208)', '#0089d0'],
    ['white cannot get lighter', '#ffffff', 1.5, 'rgb(255, 255, 255)', '#ffffff'],
    ['black cannot get lighter', '#000000', 1.2, 'rgb(0, 0, 0)', '#000000'],
    ['factor 0 gives black', '#add7f6', 0, 'rgb(0, 0, 0)', '#000000'],
    ['short form', '#fff', 1, 'rgb(255, 255, 255)', '#ffffff'],
    ['upper case', '#0089D0', 1, 'rgb(0, 137, 208)', '#0089d0'],
    ['opacity kept', '#00000080', 1, 'rgba(0, 0, 0, 0.502)', '#00000080'],
    ['negative factor ignored', '#0089d0', -1, 'rgb(0, 137, 208)', '#0089d0'],
    ['not a colour', 'transparent', 0.5, 'transparent', 'transparent'],
    ['empty text', '', 2, '', ''],
  ])('%s', (_, colour, factor, rgb, hex) => {
    expect(getRGBColor(colour, factor)).toBe(rgb);
    expect(getHEXColor(colour, factor)).toBe(hex);
  });

  const channels = (c: string) => c.match(/\d+/g)!.map(Number);
  const hue = ([r, g, b]: number[]) => Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b);

  it.each([0.7, 0.49, 1.1, 1.3, 1.5])('keeps the hue of the accent for factor %p', (f) => {
    const base = channels(getRGBColor('#0089d0', 1));
    const scaled = channels(getRGBColor('#0089d0', f));
    const sum = (v: number[]) => v.reduce((a, b) => a + b, 0);
    expect(Math.abs(hue(scaled) - hue(base))).toBeLessThan(0.03);
    expect(Math.sign(sum(scaled) - sum(base))).toBe(f < 1 ? -1 : 1);
  });

  it('lightens the dark surface for dark tiles', () => {
    const [r, g, b] = channels(getRGBColor('#151b29', 1.2));
    expect([r > 0x15, g > 0x1b, b > 0x29]).toEqual([true, true, true]);
    expect(b).toBeLessThan(0x40);
  });
});
