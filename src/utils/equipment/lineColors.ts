import { MULTIPLE_POINT_LINE_COLOR } from '@/constants/equipment/status';
import { colorDifference } from '../color';

/**
 * How far (CIEDE2000) a line colour must be from the accent that leads it. The fixed colours
 * themselves put their nearest pair within one chart of four points side by side, #69426b and
 * #982a9a as the second and third line, 13.06 apart: a colour at least that far from the accent
 * is as easy to tell from it as the fixed lines are from each other. 绿 and #039c5b are 8.4.
 */
export const MIN_LINE_COLOR_DIFFERENCE = 13;

/**
 * The line colours of a multi-point trend led by the user's accent colour: the fixed line colours
 * follow in their order, but those too near the accent to tell from it go to the back.
 */
export function accentLedLineColors(accent: string): string[] {
  const apart = (c: string) => !(colorDifference(c, accent) < MIN_LINE_COLOR_DIFFERENCE);
  return [
    accent,
    ...MULTIPLE_POINT_LINE_COLOR.filter(apart),
    ...MULTIPLE_POINT_LINE_COLOR.filter((c) => !apart(c)),
  ];
}
