/*
 * Checks size scaling, lightness scaling of hex colours and the CIEDE2000 colour difference,
 * mostly through tables of input and expected result. Each colour row goes through both text
 * forms, which must agree on the channels. The difference tests climb from L*a*b* triples, through
 * the hex conversion, to whole hex colours.
 */
import { PixelRatio } from 'react-native';

import { colorDifference, createFit, deltaE2000, getHEXColor, getRGBColor, hexToLab } from '..';

describe('createFit', () => {
  // At density 2 a physical pixel is half a point: 20 at width 414 is 20 × 414 / 375 = 22.08, and
  // the nearest half is 22.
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
  // Angle in radians around the grey axis. For 0, 137, 208 it is about -2.80, far enough from the
  // jump at ±π to subtract two angles directly.
  const hue = ([r, g, b]: number[]) => Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b);

  it.each([0.7, 0.49, 1.1, 1.3, 1.5])('keeps the hue of the accent for factor %p', (f) => {
    const base = channels(getRGBColor('#0089d0', 1));
    const scaled = channels(getRGBColor('#0089d0', f));
    const sum = (v: number[]) => v.reduce((a, b) => a + b, 0);
    // Rounding the channels to whole numbers turns the hue slightly, hence a tolerance.
    expect(Math.abs(hue(scaled) - hue(base))).toBeLessThan(0.03);
    expect(Math.sign(sum(scaled) - sum(base))).toBe(f < 1 ? -1 : 1);
  });

  it('lightens the dark surface for dark tiles', () => {
    const [r, g, b] = channels(getRGBColor('#151b29', 1.2));
    // 21, 27, 41 becomes 25, 32, 49, still below 64.
    expect([r > 0x15, g > 0x1b, b > 0x29]).toEqual([true, true, true]);
    expect(b).toBeLessThan(0x40);
  });
});

// The two pairs at 7.1792 and 7.2195 straddle a hue difference of 180°: moving b from 0.0009 to
// 0.0011 flips the mean hue from about 270° to about 90°, so they pin the comparison with 180 in
// deltaE2000.
describe('colour difference (CIEDE2000)', () => {
  // Pairs of Sharma, Wu and Dalal's test data, among them the hue wrap around 0°.
  it.each([
    [[50, 2.6772, -79.7751], [50, 0, -82.7485], 2.0425],
    [[50, 0, 0], [50, -1, 2], 2.3669],
    [[50, 2.49, -0.001], [50, -2.49, 0.0009], 7.1792],
    [[50, 2.49, -0.001], [50, -2.49, 0.0011], 7.2195],
    [[50, 2.5, 0], [73, 25, -18], 27.1492],
    [[50, 2.5, 0], [56, -27, -3], 31.903],
    [[50, 2.5, 0], [50, 3.1736, 0.5854], 1],
    [[60.2574, -34.0099, 36.2677], [60.4626, -34.1751, 39.4387], 1.2644],
  ] as const)('%j and %j differ by %p', (a, b, expected) => {
    // Swapping the colours reverses the sign of every difference, which must not change the
    // result.
    expect(deltaE2000(a, b)).toBeCloseTo(expected, 4);
    expect(deltaE2000(b, a)).toBeCloseTo(expected, 4);
  });

  it.each([
    ['#ffffff', [100, 0, 0]],
    ['#000000', [0, 0, 0]],
    ['#ff0000', [53.2408, 80.0925, 67.2032]],
  ] as const)('%s in L*a*b*', (hex, lab) => {
    hexToLab(hex)!.forEach((v, i) => expect(v).toBeCloseTo(lab[i], 2));
  });

  it('compares hex colours, and only hex colours', () => {
    expect(colorDifference('#0089d0', '#0089D0')).toBe(0);
    expect(colorDifference('#000000', '#ffffff')).toBeCloseTo(100, 3);
    expect(colorDifference('transparent', '#ffffff')).toBeNaN();
  });
});
