// Each table has a type of the same name for its values, as an enum would.
/* eslint-disable @typescript-eslint/no-redeclare */
import type { EnumValue } from '../general';

/**
 * The underscore in _3rdvib and _3rdsta lets the names be written without quotes, since an
 * identifier cannot begin with a digit.
 */
export const PumpPointType = Object.freeze({
  rx51sta: 22,
  rx51vib: 23,
  _3rdvib: 24,
  _3rdsta: 25,
  rx55main: 26,
  rx55auxiliary: 27,
  rx55sta: 28,
  speed: 29,
} as const);
export type PumpPointType = EnumValue<typeof PumpPointType>;

export const PipelinePointType = Object.freeze({
  sta: 61,
  automaticth: 62,
  probe: 63,
  artificialTh: 64,
} as const);
export type PipelinePointType = EnumValue<typeof PipelinePointType>;

/**
 * The suffix here is "Name" without an underscore, unlike the "_name" of the eigenvalue labels:
 * probe leads to probeName.
 */
export const PipelinePointTypeName = Object.freeze({
  staName: '过程量',
  automaticthName: '在线测厚',
  probeName: '腐蚀探针',
  artificialThName: '人工测厚',
} as const);
export type PipelinePointTypeName = EnumValue<typeof PipelinePointTypeName>;

export const TrapPointType = Object.freeze({
  leakRate: 161,
  leakLevel: 162,
  sta: 163,
} as const);
export type TrapPointType = EnumValue<typeof TrapPointType>;

export const MachinePointType = Object.freeze({
  vib: 3,
  sta: 2,
  speed: 1,
} as const);
export type MachinePointType = EnumValue<typeof MachinePointType>;

/**
 * The numbers equal those of MachinePointType, so a bare 3 does not tell which equipment it
 * belongs to. Code must know the equipment type before it picks the table.
 */
export const ReciprocatePointType = Object.freeze({
  vib: 3,
  sta: 2,
  speed: 1,
} as const);
export type ReciprocatePointType = EnumValue<typeof ReciprocatePointType>;

/**
 * A separate numbering from MachinePointType: sta is 82 here and 2 there, so a code must be
 * compared with the table it came from.
 */
export const MachinePCPointType = Object.freeze({
  speed: 81,
  sta: 82,
  vib: 83,
  thirdSta: 84,
} as const);
export type MachinePCPointType = EnumValue<typeof MachinePCPointType>;

/** Point types of reciprocating-unit events. */
export const ReciprocatePCPointType = Object.freeze({
  lateralPressure: 99,
  sta: 98,
  speed: 97,
  coverPressure: 96,
  cylinderVib: 95,
  settlement: 94,
  nutation: 93,
  crosshead: 92,
  shell: 91,
} as const);
export type ReciprocatePCPointType = EnumValue<typeof ReciprocatePCPointType>;

/** Kinds of a stored wave (`waveType`). */
export const WaveType = Object.freeze({
  MEANINGLESS: 0,
  ACC: 1,
  SPEED: 2,
  SHIFT: 3,
  UT: 4,
  RUNOUT: 5,
  ENVELOPE: 6,
  SPECTRUM: 7,
  COMPRESSION: 8,
  COMPLEX: 9,
} as const);
/**
 * Includes 0 for MEANINGLESS, so a plain truth test would treat that kind like an absent value.
 * Compare with undefined or null instead.
 */
export type WaveType = EnumValue<typeof WaveType>;
