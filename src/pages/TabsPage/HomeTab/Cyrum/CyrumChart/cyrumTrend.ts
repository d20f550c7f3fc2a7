// The steam-trap trend's series: the static-equipment series with the traps' names, the leak
// level's three thresholds, no lines for leak rates and nothing scaled.
import { DECIMAL_PLACES } from '@/constants/equipment/equipment';
import { TRAP_POINT_EIGENVALUE } from '@/constants/equipment/eigenvalue';
import { TrapEigenvalueType, TrapPointType } from '@/enums';
import { ownEntry } from '@/utils/equipment/lookup';
import {
  ALARM_THRESHOLDS,
  buildBelcyrSeries,
  type BelcyrSeriesRules,
  type BelcyrTrendModel,
  type ThresholdSet,
} from '@/pages/TabsPage/HomeTab/common/belcyrTrend';

const E = TrapEigenvalueType;
const P = TrapPointType;

const DEFAULT_EIGENVALUE: Readonly<Record<number, string>> = Object.freeze({
  [P.leakRate]: E.leakRate,
  [P.leakLevel]: E.leakLevel,
  [P.sta]: E.value,
});

/** The eigenvalue a point type shows first; the leak level for a type outside the table. */
export const trapDefaultEigenvalue = (pointType: unknown): string =>
  ownEntry(DEFAULT_EIGENVALUE, Number(pointType)) ?? E.leakLevel;

/** A leak level's thresholds: blow-through and low temperature in red, leaking in orange. */
export const LEAK_LEVEL_THRESHOLDS: ThresholdSet = Object.freeze({
  lines: Object.freeze([
    { key: 'blow', label: '吹放(', alarm: true },
    { key: 'leak', label: '泄漏(', alarm: false },
    { key: 'lowTemperature', label: '低温(', alarm: true },
  ]),
  upper: 'blow',
  lower: 'lowTemperature',
});

export const TRAP_SERIES: BelcyrSeriesRules = {
  names: TRAP_POINT_EIGENVALUE,
  decimals: DECIMAL_PLACES,
  limitRule(pointType) {
    if (pointType === P.sta) return { kind: 'thresholds', set: ALARM_THRESHOLDS };
    if (pointType === P.leakLevel) return { kind: 'thresholds', set: LEAK_LEVEL_THRESHOLDS };
    if (pointType === P.leakRate) return { kind: 'none' };
    return { kind: 'free' };
  },
  scale: () => 1,
  topShare: () => 0.2,
};

/**
 * The model of a steam-trap trend reply; with `takeWindow` (a first load or a retry) it carries
 * the window the back end names.
 */
export function buildTrapTrendSeries(
  reply: unknown,
  timepoint: number | undefined,
  key: string,
  pointType: number,
  rangeMode: boolean,
  takeWindow: boolean,
): BelcyrTrendModel {
  return buildBelcyrSeries(TRAP_SERIES, reply, {
    timepoint,
    key,
    pointType,
    rangeMode,
    takeWindow,
  });
}
