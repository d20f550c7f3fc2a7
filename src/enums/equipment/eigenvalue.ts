// Each table has a type of the same name for its values, as an enum would.
/* eslint-disable @typescript-eslint/no-redeclare */
import type { EnumValue } from '../general';

// Pump units ------------------------------------------------------------------------------

export const PumpEigenvalueType = Object.freeze({
  v_rms: 'v_rms',
  a_peak: 'a_peak',
  vRms: 'vRms',
  aPeak: 'aPeak',
  aRms: 'aRms',
  pp: 'pp',
  g: 'g',
  envelope: 'envelope',
  wave_index: 'wave_index',
  peak_index: 'peak_index',
  pulse_index: 'pulse_index',
  kurtosis_index: 'kurtosis_index',
  margin_index: 'margin_index',
  skewness_index: 'skewness_index',
  value: 'value',
  speed: 'revolving_speed',
} as const);
/**
 * The union holds the texts, not the member names. The two differ for speed, whose text is
 * 'revolving_speed'.
 */
export type PumpEigenvalueType = EnumValue<typeof PumpEigenvalueType>;

/**
 * Labels are found by member name plus "_name", not by the stored text: speed leads to speed_name.
 * The members vRms, aPeak, aRms, g and envelope have no label, so a lookup for them gives
 * undefined.
 */
export const PumpEigenvalueTypeName = Object.freeze({
  v_rms_name: '速度有效值',
  a_peak_name: '加速度峰值',
  pp_name: '位移峰峰值',
  wave_index_name: '波形指数',
  peak_index_name: '峰值指数',
  pulse_index_name: '脉冲指数',
  kurtosis_index_name: '峭度指数',
  margin_index_name: '裕度指数',
  skewness_index_name: '歪度指数',
  value_name: '当前值',
  speed_name: '转速',
} as const);
export type PumpEigenvalueTypeName = EnumValue<typeof PumpEigenvalueTypeName>;

/**
 * Keyed by member name like the labels. g and envelope have no entry, so a caller needs its own
 * default for them.
 */
export const PumpEigenvalueDecimalPlaces = Object.freeze({
  v_rms: 2,
  a_peak: 2,
  vRms: 2,
  aPeak: 2,
  aRms: 2,
  pp: 2,
  wave_index: 2,
  peak_index: 2,
  pulse_index: 2,
  kurtosis_index: 2,
  margin_index: 2,
  skewness_index: 2,
  value: 2,
  speed: 2,
} as const);
export type PumpEigenvalueDecimalPlaces = EnumValue<typeof PumpEigenvalueDecimalPlaces>;

// Static equipment ------------------------------------------------------------------------

export const PipelineEigenvalueType = Object.freeze({
  corrosionRate: 'corrosionRate',
  thickness: 'thickness',
  thinningRate: 'thinningRate',
  temperature: 'temperature',
  corrosionLoss: 'corrosionLoss',
  resistanceRatio: 'resistanceRatio',
  value: 'value',
  ph: 'ph',
  voltage: 'voltage',
  staTemperature: 'temperature',
} as const);
/**
 * Ten members give nine texts, because temperature and staTemperature both hold 'temperature'.
 */
export type PipelineEigenvalueType = EnumValue<typeof PipelineEigenvalueType>;

/**
 * The member name has to choose the label, since the text 'temperature' is ambiguous:
 * temperature_name reads 温度 while staTemperature_name reads 当前值.
 */
export const PipelineEigenvalueTypeName = Object.freeze({
  corrosionRate_name: '腐蚀率',
  thickness_name: '厚度',
  thinningRate_name: '减薄率',
  temperature_name: '温度',
  corrosionLoss_name: '腐蚀损耗',
  resistanceRatio_name: '电阻比值',
  value_name: '当前值',
  ph_name: '当前值',
  voltage_name: '当前值',
  staTemperature_name: '当前值',
} as const);
export type PipelineEigenvalueTypeName = EnumValue<typeof PipelineEigenvalueTypeName>;

/**
 * ph, voltage and staTemperature have no entry. The 0 of corrosionLoss is a real setting, so a
 * default must be applied with ?? and not with ||, which would replace it.
 */
export const PipelineEigenvalueDecimalPlaces = Object.freeze({
  corrosionRate: 2,
  thickness: 2,
  thinningRate: 2,
  temperature: 2,
  corrosionLoss: 0,
  resistanceRatio: 6,
  value: 1,
} as const);
export type PipelineEigenvalueDecimalPlaces = EnumValue<typeof PipelineEigenvalueDecimalPlaces>;

// Steam traps -----------------------------------------------------------------------------

export const TrapEigenvalueType = Object.freeze({
  leakRate: 'leakRate',
  leakLevel: 'leakLevel',
  value: 'value',
  temperature: 'temperature',
  battery: 'battery',
} as const);
export type TrapEigenvalueType = EnumValue<typeof TrapEigenvalueType>;

export const TrapEigenvalueTypeName = Object.freeze({
  leakRate_name: '泄漏速率',
  leakLevel_name: '泄漏等级',
  value_name: '当前值',
  temperature_name: '当前值',
  battery_name: '当前值',
} as const);
export type TrapEigenvalueTypeName = EnumValue<typeof TrapEigenvalueTypeName>;

/**
 * temperature and battery have labels but no decimals here, and leakLevel is shown as a whole
 * number.
 */
export const TrapEigenvalueDecimalPlaces = Object.freeze({
  leakRate: 4,
  leakLevel: 0,
  value: 4,
} as const);
export type TrapEigenvalueDecimalPlaces = EnumValue<typeof TrapEigenvalueDecimalPlaces>;

// Rotating machinery: the keys are numbers ------------------------------------------------

export const MachineEigenvalueType = Object.freeze({
  speed: 1000,
  value: 2000,
  rms: 106000,
  p_value: 107000,
  pp_value: 108000,
  gap: 15000,
  one_freq_y: 118000,
  one_freq_x: 119000,
  two_freq_y: 120000,
  two_freq_x: 121000,
  half_freq: 117000,
  optional_freq_one: 112010,
  optional_freq_two: 112020,
  remain_freq: 122000,
} as const);
/**
 * The numbers are distinct, so memberNameOf can turn one back into its member. A new member that
 * reuses a number would take over that lookup, because the later declaration wins.
 */
export type MachineEigenvalueType = EnumValue<typeof MachineEigenvalueType>;

/**
 * From number to label takes two steps: memberNameOf turns 108000 into pp_value, and pp_value_name
 * then gives 通频值.
 */
export const MachineEigenvalueTypeName = Object.freeze({
  speed_name: '转速',
  value_name: '当前值',
  rms_name: '有效值',
  p_value_name: '峰值',
  pp_value_name: '通频值',
  gap_name: 'GAP电压',
  one_freq_y_name: '1x幅值',
  one_freq_x_name: '1x相位',
  two_freq_y_name: '2x幅值',
  two_freq_x_name: '2x相位',
  half_freq_name: '0.5x',
  optional_freq_one_name: '可选频段1',
  optional_freq_two_name: '可选频段2',
  remain_freq_name: '残余量',
} as const);
export type MachineEigenvalueTypeName = EnumValue<typeof MachineEigenvalueTypeName>;

/**
 * Covers each member of MachineEigenvalueType. Speed and the two phase values (one_freq_x,
 * two_freq_x) have 0 decimals, the rest 2. Look up by member name only: the values repeat, so a
 * reverse lookup of 0 finds just two_freq_x.
 */
export const MachineEigenvalueDecimalPlaces = Object.freeze({
  speed: 0,
  value: 2,
  rms: 2,
  p_value: 2,
  pp_value: 2,
  gap: 2,
  one_freq_y: 2,
  one_freq_x: 0,
  two_freq_y: 2,
  two_freq_x: 0,
  half_freq: 2,
  optional_freq_one: 2,
  optional_freq_two: 2,
  remain_freq: 2,
} as const);
export type MachineEigenvalueDecimalPlaces = EnumValue<typeof MachineEigenvalueDecimalPlaces>;

// Reciprocating units: general keys, then the angle-domain segment keys --------------------

/** Statistics of one angle-domain segment, in key order, with their labels. */
const SEGMENT_KINDS = [
  ['avg', '平均值'],
  ['pp', '峰峰值'],
  ['max', '峰值'],
  ['rms', '有效值'],
] as const;
/**
 * Segments run from 0 to 35. With four statistics each, this makes 144 segment keys, and changing
 * it moves the length of the key and label tables together.
 */
const SEGMENT_COUNT = 36;

/**
 * Derived from the list above, so a statistic added there enters the type and the generated keys
 * at once.
 */
export type ReciprocateSegmentKind = (typeof SEGMENT_KINDS)[number][0];
/**
 * The number part is open to the compiler: seg_36_avg also fits the type, although the tables hold
 * nothing for it. Code that builds such a key must keep the index below SEGMENT_COUNT.
 */
export type ReciprocateSegmentKey = `seg_${number}_${ReciprocateSegmentKind}`;

/**
 * Key, label and decimals of one eigenvalue stay in one row, and the three tables below are built
 * from these rows. Row order becomes key order. The const assertion keeps the keys as literal
 * types, which ReciprocateGeneralKey is read from.
 */
const reciprocateGeneral = [
  ['value', '当前值', 2],
  ['seg_avg', '角域平均值', 2],
  ['seg_pp', '角域峰峰值', 2],
  ['seg_max', '角域峰值', 2],
  ['seg_rms', '角域有效值', 2],
  ['one_freq_y', '1x幅值', 2],
  ['one_freq_x', '1x相位', 2],
  ['two_freq_y', '2x幅值', 2],
  ['two_freq_x', '2x相位', 2],
  ['three_freq_y', '3x幅值', 2],
  ['three_freq_x', '3x相位', 2],
  ['avg', '平均值', 2],
  ['half_freq', '0.5x', 2],
  ['p_value', '峰值', 2],
  ['min', '最小值', 2],
  ['pp_value', '峰峰值', 2],
  ['remain_freq', '残余量', 2],
  ['rms', '有效值', 2],
  ['vol_max', '电压范围上限', 2],
  ['vol_min', '电压范围下限', 2],
  ['speed', '转速', 0],
] as const;
type ReciprocateGeneralKey = (typeof reciprocateGeneral)[number][0];

/**
 * Filled while the module loads, and it must be complete before the tables below copy it.
 */
const reciprocateSegments: [ReciprocateSegmentKey, string][] = [];
for (let i = 0; i < SEGMENT_COUNT; i += 1) {
  // The statistics form the inner loop, so the four keys of a segment stay together before the
  // next segment starts.
  for (const [kind, label] of SEGMENT_KINDS) {
    // For i = 0 and 'max' this adds the key seg_0_max with the label 角域_1_峰值.
    reciprocateSegments.push([`seg_${i}_${kind}`, `角域_${i + 1}_${label}`]);
  }
}

/** Keys of reciprocating units; every key equals its member name. */
export const ReciprocateEigenvalueType = Object.freeze(
  Object.fromEntries([
    ...reciprocateGeneral.map(([key]) => [key, key]),
    ...reciprocateSegments.map(([key]) => [key, key]),
  ]),
) as Readonly<
  { [K in ReciprocateGeneralKey]: K } & Record<ReciprocateSegmentKey, ReciprocateSegmentKey>
>;
export type ReciprocateEigenvalueType = ReciprocateGeneralKey | ReciprocateSegmentKey;

/**
 * Built from the same rows in the same order as the keys, so each key has a label: seg_35_rms
 * leads to seg_35_rms_name.
 */
export const ReciprocateEigenvalueTypeName = Object.freeze(
  Object.fromEntries([
    ...reciprocateGeneral.map(([key, label]) => [`${key}_name`, label]),
    ...reciprocateSegments.map(([key, label]) => [`${key}_name`, label]),
  ]),
) as Readonly<Record<`${ReciprocateEigenvalueType}_name`, string>>;
/**
 * Plain string, because labels assembled at run time have no literal types to form a union from.
 */
export type ReciprocateEigenvalueTypeName = string;

/** Decimals of the general keys only; the segment keys have none here. */
export const ReciprocateEigenvalueDecimalPlaces = Object.freeze(
  Object.fromEntries(reciprocateGeneral.map(([key, , digits]) => [key, digits])),
) as Readonly<Record<ReciprocateGeneralKey, number>>;
/**
 * Unlike the literal unions of the hand-written tables, this accepts any number.
 */
export type ReciprocateEigenvalueDecimalPlaces = number;
