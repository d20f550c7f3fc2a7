import type { ImageSourcePropType } from 'react-native';

import {
  MachineEigenvalueDecimalPlaces,
  MachineEigenvalueType,
  MachinePointType,
  PipelineEigenvalueDecimalPlaces,
  PipelineEigenvalueType,
  PipelinePointType,
  PumpEigenvalueDecimalPlaces,
  PumpEigenvalueType,
  PumpPointType,
  ReciprocateEigenvalueDecimalPlaces,
  ReciprocatePCPointType,
  ReciprocatePointType,
  TrapEigenvalueDecimalPlaces,
  TrapEigenvalueType,
  TrapPointType,
} from '@/enums';
import type { LabelOption } from './types';

/** Eigenvalue key to its decimals, re-keyed from the member names of a line's tables. */
function decimalsByKey(
  keys: Readonly<Record<string, string | number>>,
  decimals: Readonly<Record<string, number>>,
): Record<string, number> {
  return Object.fromEntries(
    Object.entries(decimals).map(([member, digits]) => [keys[member], digits]),
  );
}

export const PUMP_EIGENVALUE_DECIMAL: Readonly<Record<string, number>> = Object.freeze(
  decimalsByKey(PumpEigenvalueType, PumpEigenvalueDecimalPlaces),
);

// ph and voltage are shown like the current value
export const PIPELINE_EIGENVALUE_DECIMAL: Readonly<Record<string, number>> = Object.freeze({
  ...decimalsByKey(PipelineEigenvalueType, PipelineEigenvalueDecimalPlaces),
  [PipelineEigenvalueType.ph]: PipelineEigenvalueDecimalPlaces.value,
  [PipelineEigenvalueType.voltage]: PipelineEigenvalueDecimalPlaces.value,
});

// temperature and battery are shown like the current value
export const TRAP_EIGENVALUE_DECIMAL: Readonly<Record<string, number>> = Object.freeze({
  ...decimalsByKey(TrapEigenvalueType, TrapEigenvalueDecimalPlaces),
  [TrapEigenvalueType.temperature]: TrapEigenvalueDecimalPlaces.value,
  [TrapEigenvalueType.battery]: TrapEigenvalueDecimalPlaces.value,
});

/** Keyed by the numeric eigenvalue ids. */
export const MACHINE_EIGENVALUE_DECIMAL: Readonly<Record<number, number>> = Object.freeze(
  decimalsByKey(MachineEigenvalueType, MachineEigenvalueDecimalPlaces),
);

/** Segments the back end may send, beyond the 36 that the chooser names. */
const RECIPROCATE_DECIMAL_SEGMENTS = 256;

const reciprocateDecimals: Record<string, number> = { ...ReciprocateEigenvalueDecimalPlaces };
for (let k = 0; k < RECIPROCATE_DECIMAL_SEGMENTS; k += 1) {
  for (const kind of ['avg', 'pp', 'rms', 'max']) {
    reciprocateDecimals[`seg_${k}_${kind}`] = 2;
  }
}
export const RECIPROCATE_EIGENVALUE_DECIMAL: Readonly<Record<string, number>> =
  Object.freeze(reciprocateDecimals);

/** Offsets that rotating-machinery and reciprocating screens add to their point type (1 to 3). */
const MACHINE_DECIMAL_OFFSET = 80;
const RECIPROCATE_DECIMAL_OFFSET = 90;

function decimalRows(
  pointTypes: Readonly<Record<string, number>>,
  table: Readonly<Record<string | number, number>>,
  offset = 0,
): [number, Readonly<Record<string | number, number>>][] {
  return Object.values(pointTypes).map((type) => [type + offset, table]);
}

/** Point key to the line's decimals table: digits = DECIMAL_PLACES[point key][eigenvalue key]. */
export const DECIMAL_PLACES: Readonly<Record<number, Readonly<Record<string | number, number>>>> =
  Object.freeze(
    Object.fromEntries([
      ...decimalRows(PumpPointType, PUMP_EIGENVALUE_DECIMAL),
      ...decimalRows(PipelinePointType, PIPELINE_EIGENVALUE_DECIMAL),
      ...decimalRows(TrapPointType, TRAP_EIGENVALUE_DECIMAL),
      ...decimalRows(MachinePointType, MACHINE_EIGENVALUE_DECIMAL, MACHINE_DECIMAL_OFFSET),
      ...decimalRows(
        ReciprocatePointType,
        RECIPROCATE_EIGENVALUE_DECIMAL,
        RECIPROCATE_DECIMAL_OFFSET,
      ),
    ]),
  );

/** Badge pictures of the event and message lists. */
export const EVENT_LEVEL_IMG_URL: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  level1: require('@/assets/image/level/level1.png'),
  level2: require('@/assets/image/level/level2.png'),
  level4: require('@/assets/image/level/level4.png'),
  level6: require('@/assets/image/level/level6.png'),
  level24: require('@/assets/image/level/level24.png'),
  level40: require('@/assets/image/level/level40.png'),
  level41: require('@/assets/image/level/level41.png'),
  level42: require('@/assets/image/level/level42.png'),
  level43: require('@/assets/image/level/level43.png'),
});

const PC = ReciprocatePCPointType;
const RP = ReciprocatePointType;

/** Point type of a reciprocating-unit event to the point type of its chart screens. */
export const EZMAR_POINT_TYPE_OBJECT: Readonly<Record<number, ReciprocatePointType>> =
  Object.freeze({
    [PC.speed]: RP.speed,
    [PC.sta]: RP.sta,
    [PC.lateralPressure]: RP.vib,
    [PC.coverPressure]: RP.vib,
    [PC.cylinderVib]: RP.vib,
    [PC.settlement]: RP.vib,
    [PC.nutation]: RP.vib,
    [PC.crosshead]: RP.vib,
    [PC.shell]: RP.vib,
  });

export const POSITION_OPTIONS: readonly LabelOption[] = Object.freeze([
  Object.freeze({ label: '设备技术人员', value: 1 }),
  Object.freeze({ label: '设备管理人员', value: 2 }),
  Object.freeze({ label: '管理岗位', value: 3 }),
]);

// Sensor serials; each pattern must match the whole text.
export const REGEXP_QT31 = /^[0-9]{9,10}$/;
export const REGEXP_QT32 = /^B[0-9]{10}$/;
export const REGEXP_RX51 = /^A[0-9]{15}$/;
export const REGEXP_RX52 = /^C[0-9]{15}$/;
export const REGEXP_RX55 = /^E[0-9]{10}$/;

export const MAX_SELECTION_COUNT = 4;
export const MAX_DIRECT_JUMP_COUNT = 4;
export const CHILD_MAC_ID = '0';

/** Limits of the point chooser. */
export const POINT_CONFIG = Object.freeze({
  MAX_SELECTION_COUNT,
  MAX_DIRECT_JUMP_COUNT,
  CHILD_MAC_ID,
} as const);
