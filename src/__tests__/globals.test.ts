/*
 * Replaces the listed globals with recording accessors, then loads the module that assigns them,
 * so one run shows both the order of installation and the resulting values.
 */
import { Dimensions } from 'react-native';

const GLOBALS = [
  '_vw',
  '_vh',
  '_fit',
  '_theme',
  '_toast',
  '_loading',
  '_hLoading',
  '_navigate',
  '_btoa',
  '_atob',
] as const;

describe('the global helpers', () => {
  it('are installed in their order, with the portrait size of a phone started in landscape', () => {
    // Must be in place before the module loads. The screen is 844 wide and 390 high, yet the
    // expected pair is 390 and 844.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    const installed: string[] = [];
    const values: Record<string, unknown> = {};
    for (const name of GLOBALS) {
      Object.defineProperty(globalThis, name, {
        configurable: true,
        get: () => values[name],
        set: (v) => {
          // A name assigned twice would appear twice here and fail the comparison.
          installed.push(name);
          values[name] = v;
        },
      });
    }

    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/globals');

    // Each helper once, `_fit` before the palette that is built with it.
    expect(installed).toEqual([...GLOBALS]);
    expect([_vw, _vh]).toEqual([390, 844]);
    expect(_theme).toEqual(expect.any(Object));
    expect(_atob(_btoa('Norva 2024'))).toBe('Norva 2024');
    expect(() => _navigate('HomeTab')).not.toThrow();
  });
});
