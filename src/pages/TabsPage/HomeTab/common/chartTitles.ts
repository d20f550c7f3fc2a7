// The texts of the wave and spectrum pages' title row.
import dayjs from 'dayjs';

import type { ChartPagesRoute } from './chartPages';

/** "YYYY/MM/DD HH:mm:ss.SSS" beside the title. */
export const chartTitleTime = (t: number) => dayjs(t).format('YYYY/MM/DD HH:mm:ss.SSS');

/** The title: the active point's name first in multi-point mode. */
export const chartTitle = (route: Pick<ChartPagesRoute, 'name' | 'pointName'>) =>
  route.pointName ? `${route.pointName}/${route.name}` : route.name;

const hasSpeed = (speed: unknown) => speed !== undefined && speed !== null && speed !== '';

/** The route's speed as passed, then "RPM"; nothing without one (0 is a speed). */
export const speedAsPassed = (speed: unknown): string | undefined =>
  hasSpeed(speed) ? `${speed as number}RPM` : undefined;

/** The route's speed rounded to a whole number, then "RPM"; nothing without one. */
export function speedRounded(speed: unknown): string | undefined {
  const n = typeof speed === 'number' ? speed : Number(speed);
  return hasSpeed(speed) && Number.isFinite(n) ? `${Math.round(n)}RPM` : undefined;
}
