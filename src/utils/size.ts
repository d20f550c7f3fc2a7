import { Dimensions, PixelRatio } from 'react-native';

/** Width of the window the layouts were drawn for, in points. */
export const DESIGN_WIDTH = 375;

/**
 * Builds a scaler from design units to points for a window of the given size. The shorter side
 * is the portrait width, so the scale does not depend on how the phone was held at start.
 */
export function createFit(width: number, height: number): (n: number) => number {
  const side = Math.min(width, height);
  const scale = side > 0 && Number.isFinite(side) ? side / DESIGN_WIDTH : 1;
  return (n: number) => (Number.isFinite(n) ? PixelRatio.roundToNearestPixel(n * scale) : 0);
}

const { width, height } = Dimensions.get('window');

/** Design units to points for this phone; measured once at load, like `_vw` and `_vh`. */
export const fit = createFit(width, height);
