// The static-equipment trend's series: what a point type's alarm settings draw for a key, the
// thinning rate in percent, and the eigenvalue the point opens on.
import { DECIMAL_PLACES } from '@/constants/equipment/equipment';
import { PIPELINE_POINT_EIGENVALUE } from '@/constants/equipment/eigenvalue';
import { PipelineEigenvalueType, PipelinePointType } from '@/enums';
import { ownEntry } from '@/utils/equipment/lookup';
import { isArray, isObject } from '@/utils/typeCheck';
import {
  ALARM_THRESHOLDS,
  buildBelcyrSeries,
  type BelcyrSeriesRules,
  type BelcyrTrendModel,
  type LimitRule,
} from '@/pages/TabsPage/HomeTab/common/belcyrTrend';

const E = PipelineEigenvalueType;
const P = PipelinePointType;

/** Online and manual thickness and the corrosion probe: thresholds of one rate, a minimum wall. */
const WALL_TYPES: readonly number[] = [P.automaticth, P.probe, P.artificialTh];

const DEFAULT_EIGENVALUE: Readonly<Record<number, string>> = Object.freeze({
  [P.sta]: E.value,
  [P.automaticth]: E.corrosionRate,
  [P.probe]: E.corrosionLoss,
  [P.artificialTh]: E.corrosionRate,
});

/** The eigenvalue a point type shows first; thickness for a type outside the table. */
export const pipelineDefaultEigenvalue = (pointType: unknown): string =>
  ownEntry(DEFAULT_EIGENVALUE, Number(pointType)) ?? E.thickness;

/** The rate each alarm-type label puts the four thresholds on. */
const ALARM_TYPE_KEY: Readonly<Record<string, string>> = Object.freeze({
  腐蚀率: E.corrosionRate,
  减薄率: E.thinningRate,
});

/** Whether the alarm type in force names the key's rate (the option whose value is alarmType). */
export function alarmTypeNames(alarmLimit: Record<string, unknown>, key: string): boolean {
  const types = alarmLimit.alarmTypes;
  const options = isObject(types) && isArray(types.options) ? types.options : [];
  const inForce = options.find(
    (o) => isObject(o) && o.value != null && String(o.value) === String(alarmLimit.alarmType),
  );
  const label = isObject(inForce) ? inForce.label : undefined;
  return typeof label === 'string' && ownEntry(ALARM_TYPE_KEY, label) === key;
}

const THRESHOLDS: LimitRule = { kind: 'thresholds', set: ALARM_THRESHOLDS };

export const PIPELINE_SERIES: BelcyrSeriesRules = {
  names: PIPELINE_POINT_EIGENVALUE,
  decimals: DECIMAL_PLACES,
  limitRule(pointType, key, alarmLimit) {
    if (pointType === P.sta) return THRESHOLDS;
    if (!WALL_TYPES.includes(pointType)) return { kind: 'free' };
    if (key === E.thickness) return { kind: 'minThickness' };
    return alarmTypeNames(alarmLimit, key) ? THRESHOLDS : { kind: 'none' };
  },
  // Thinning is sent as a fraction and shown in percent.
  scale: (key) => (key === E.thinningRate ? 100 : 1),
  topShare: (key) => (key === E.thinningRate ? 0.5 : 0.2),
};

/** The model of a static-equipment trend reply for eigenvalue `key`. */
export function buildPipelineTrendSeries(
  reply: unknown,
  timepoint: number | undefined,
  key: string,
  pointType: number,
  rangeMode: boolean,
): BelcyrTrendModel {
  return buildBelcyrSeries(PIPELINE_SERIES, reply, {
    timepoint,
    key,
    pointType,
    rangeMode,
    takeWindow: false,
  });
}
