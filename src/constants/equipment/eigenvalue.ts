/*
 * Builds, for each equipment line, two frozen views of the same eigenvalues: a map from key to
 * label for showing a value's name, and an ordered option list for choosers. A list of enum member
 * names is first turned into key and label pairs, and nameMap and optionList then derive the two
 * views from those pairs. Pump, static-equipment, trap and rotating-machinery views are gathered
 * into tables indexed by point type, while reciprocating units share one pair of views. Everything
 * is computed once when the module loads, so the pair lists must be declared before the exports
 * that use them.
 */
import {
  MachineEigenvalueType,
  MachineEigenvalueTypeName,
  MachinePointType,
  PipelineEigenvalueType,
  PipelineEigenvalueTypeName,
  PipelinePointType,
  PipelinePointTypeName,
  PumpEigenvalueType,
  PumpEigenvalueTypeName,
  PumpPointType,
  ReciprocateEigenvalueType,
  ReciprocateEigenvalueTypeName,
  SubEquipmentType,
  SubEquipmentTypeName,
  TrapEigenvalueType,
  TrapEigenvalueTypeName,
  TrapPointType,
} from '@/enums';
import type { LabelOption, OptionItem } from './types';

/**
 * Numbers are allowed because rotating machinery identifies its eigenvalues by number; the other
 * lines here use the string default.
 */
type Key = string | number;
export type EigenvalueNameMap<K extends Key = string> = Readonly<Record<K, string>>;
export type EigenvalueOptionList<K extends Key = string> = readonly Readonly<OptionItem<K>>[];

/**
 * The eigenvalues of one kind of point: each listed member's key paired with the label
 * declared under the member's name followed by "_name", in the order listed.
 */
function eigenvalueEntries<M extends string, K extends Key>(
  keys: Readonly<Record<M, K>>,
  labels: Readonly<Record<string, string>>,
  members: readonly M[],
): [K, string][] {
  // For the member 'v_rms' the key is keys.v_rms and the label is labels.v_rms_name. The member
  // type checks the key, but labels accepts whatever string it is given, so a member without a
  // matching "_name" entry would compile and yield an undefined label.
  return members.map((member) => [keys[member], labels[`${member}_name`]]);
}

// Looked up with keys that arrive at run time, so typed by string or number, not by member.
function nameMap<K extends Key>(
  entries: [K, string][],
): EigenvalueNameMap<K extends number ? number : string> {
  // Object.fromEntries stores number keys as strings, and indexing with a number converts it the
  // same way, so map[108000] still finds its label. If two entries shared a key, the later label
  // would win. The cast restores the number or string key type that fromEntries loses.
  return Object.freeze(Object.fromEntries(entries)) as EigenvalueNameMap<
    K extends number ? number : string
  >;
}

function optionList<K extends Key>(entries: [K, string][]): EigenvalueOptionList<K> {
  // Object.freeze is shallow, so the options are frozen one by one as well as the array. The array
  // keeps the order of the entries, which is the order a chooser shows.
  return Object.freeze(entries.map(([value, name]) => Object.freeze({ value, name })));
}

// Pump units -------------------------------------------------------------------------------

const pump = (members: readonly (keyof typeof PumpEigenvalueType)[]) =>
  eigenvalueEntries(PumpEigenvalueType, PumpEigenvalueTypeName, members);

const pumpRx51Vib = pump(['v_rms', 'a_peak']);
/**
 * The order here is the order of the option list, and the RX55 list below is cut from it, so
 * adding or moving a member changes both.
 */
const pump3rdVib = pump([
  'v_rms',
  'a_peak',
  'pp',
  'wave_index',
  'peak_index',
  'pulse_index',
  'kurtosis_index',
  'margin_index',
  'skewness_index',
]);
/**
 * Compares with the enum value because the entries hold keys, not member names. The filter keeps
 * the order, leaving eight of the nine entries.
 */
const pumpRx55Vib = pump3rdVib.filter(([key]) => key !== PumpEigenvalueType.pp);
const pumpSta = pump(['value']);
/**
 * The resulting key is the enum value 'revolving_speed', so looking up 'speed' in the pump tables
 * finds nothing.
 */
const pumpSpeed = pump(['speed']);

/**
 * Map and list come from the same pairs, so here an option's name equals the label found under its
 * value.
 */
export const PUMP_RX51_VIB_EIGENVALUE_TYPE_NAME = nameMap(pumpRx51Vib);
export const ARRAY_PUMP_RX51_VIB_EIGENVALUE_TYPE_NAME = optionList(pumpRx51Vib);
export const PUMP_3RD_VIB_EIGENVALUE_TYPE_NAME = nameMap(pump3rdVib);
export const ARRAY_PUMP_3RD_VIB_EIGENVALUE_TYPE_NAME = optionList(pump3rdVib);
export const PUMP_RX55_VIB_EIGENVALUE_TYPE_NAME = nameMap(pumpRx55Vib);
export const ARRAY_PUMP_RX55_VIB_EIGENVALUE_TYPE_NAME = optionList(pumpRx55Vib);
export const PUMP_STA_EIGENVALUE_TYPE_NAME = nameMap(pumpSta);
export const ARRAY_PUMP_STA_EIGENVALUE_TYPE_NAME = optionList(pumpSta);
export const PUMP_SPEED_EIGENVALUE_TYPE_NAME = nameMap(pumpSpeed);
export const ARRAY_PUMP_SPEED_EIGENVALUE_TYPE_NAME = optionList(pumpSpeed);

const PP = PumpPointType;

/**
 * The index type promises a map for every number, but a point type not listed here gives
 * undefined, as 30 does; callers need to allow for that. The two RX55 vibration types share one
 * map object, as do the three types that use the value-only map.
 */
export const PUMP_POINT_EIGENVALUE: Readonly<Record<number, EigenvalueNameMap>> = Object.freeze({
  [PP.rx51vib]: PUMP_RX51_VIB_EIGENVALUE_TYPE_NAME,
  [PP._3rdvib]: PUMP_3RD_VIB_EIGENVALUE_TYPE_NAME,
  [PP.rx55main]: PUMP_RX55_VIB_EIGENVALUE_TYPE_NAME,
  [PP.rx55auxiliary]: PUMP_RX55_VIB_EIGENVALUE_TYPE_NAME,
  [PP.rx51sta]: PUMP_STA_EIGENVALUE_TYPE_NAME,
  [PP._3rdsta]: PUMP_STA_EIGENVALUE_TYPE_NAME,
  [PP.rx55sta]: PUMP_STA_EIGENVALUE_TYPE_NAME,
  [PP.speed]: PUMP_SPEED_EIGENVALUE_TYPE_NAME,
});

/**
 * Has to list the same point types as PUMP_POINT_EIGENVALUE; a type added to one table alone would
 * have labels without options, or options without labels.
 */
export const PUMP_POINT_ARRAY_EIGENVALUE: Readonly<Record<number, EigenvalueOptionList>> =
  Object.freeze({
    [PP.rx51vib]: ARRAY_PUMP_RX51_VIB_EIGENVALUE_TYPE_NAME,
    [PP._3rdvib]: ARRAY_PUMP_3RD_VIB_EIGENVALUE_TYPE_NAME,
    [PP.rx55main]: ARRAY_PUMP_RX55_VIB_EIGENVALUE_TYPE_NAME,
    [PP.rx55auxiliary]: ARRAY_PUMP_RX55_VIB_EIGENVALUE_TYPE_NAME,
    [PP.rx51sta]: ARRAY_PUMP_STA_EIGENVALUE_TYPE_NAME,
    [PP._3rdsta]: ARRAY_PUMP_STA_EIGENVALUE_TYPE_NAME,
    [PP.rx55sta]: ARRAY_PUMP_STA_EIGENVALUE_TYPE_NAME,
    [PP.speed]: ARRAY_PUMP_SPEED_EIGENVALUE_TYPE_NAME,
  });

// Static equipment -------------------------------------------------------------------------

const pipeline = (members: readonly (keyof typeof PipelineEigenvalueType)[]) =>
  eigenvalueEntries(PipelineEigenvalueType, PipelineEigenvalueTypeName, members);

// a process point labels its temperature as the current value, but offers the value alone
const pipelineStaNames = pipeline(['value', 'staTemperature', 'voltage', 'ph']);
/**
 * Uses the member temperature, whereas the process list above uses staTemperature. Both have the
 * key 'temperature' but different labels, so the same key reads 温度 for this type and 当前值 for a
 * process point. Putting both members in one list would leave just the later label in its map.
 */
const pipelineAutomaticTh = pipeline(['corrosionRate', 'thickness', 'thinningRate', 'temperature']);
const pipelineProbe = pipeline([
  'corrosionLoss',
  'resistanceRatio',
  'corrosionRate',
  'temperature',
]);
/**
 * The automatic thickness list without temperature, so looking up that key for this point type
 * gives undefined.
 */
const pipelineArtificialTh = pipeline(['corrosionRate', 'thickness', 'thinningRate']);

export const PIPELINE_STA_EIGENVALUE_TYPE_NAME = nameMap(pipelineStaNames);
/**
 * Built from its own one-member list instead of pipelineStaNames, so the map can label four
 * members while the chooser offers one.
 */
export const ARRAY_PIPELINE_STA_EIGENVALUE_TYPE_NAME = optionList(pipeline(['value']));
export const PIPELINE_AUTOMATIC_TH_EIGENVALUE_TYPE_NAME = nameMap(pipelineAutomaticTh);
export const ARRAY_PIPELINE_AUTOMATIC_TH_EIGENVALUE_TYPE_NAME = optionList(pipelineAutomaticTh);
export const PIPELINE_PROBE_EIGENVALUE_TYPE_NAME = nameMap(pipelineProbe);
export const ARRAY_PIPELINE_PROBE_EIGENVALUE_TYPE_NAME = optionList(pipelineProbe);
export const PIPELINE_ARTIFICIAL_TH_EIGENVALUE_TYPE_NAME = nameMap(pipelineArtificialTh);
export const ARRAY_PIPELINE_ARTIFICIAL_TH_EIGENVALUE_TYPE_NAME = optionList(pipelineArtificialTh);

const PL = PipelinePointType;

/**
 * The label of a key depends on the point type, so the lookup goes by point type first and
 * eigenvalue key second: [62].temperature is 温度, but [61].temperature is 当前值.
 */
export const PIPELINE_POINT_EIGENVALUE: Readonly<Record<number, EigenvalueNameMap>> = Object.freeze(
  {
    [PL.sta]: PIPELINE_STA_EIGENVALUE_TYPE_NAME,
    [PL.automaticth]: PIPELINE_AUTOMATIC_TH_EIGENVALUE_TYPE_NAME,
    [PL.probe]: PIPELINE_PROBE_EIGENVALUE_TYPE_NAME,
    [PL.artificialTh]: PIPELINE_ARTIFICIAL_TH_EIGENVALUE_TYPE_NAME,
  },
);

export const PIPELINE_POINT_ARRAY_EIGENVALUE: Readonly<Record<number, EigenvalueOptionList>> =
  Object.freeze({
    [PL.sta]: ARRAY_PIPELINE_STA_EIGENVALUE_TYPE_NAME,
    [PL.automaticth]: ARRAY_PIPELINE_AUTOMATIC_TH_EIGENVALUE_TYPE_NAME,
    [PL.probe]: ARRAY_PIPELINE_PROBE_EIGENVALUE_TYPE_NAME,
    [PL.artificialTh]: ARRAY_PIPELINE_ARTIFICIAL_TH_EIGENVALUE_TYPE_NAME,
  });

// Steam traps ------------------------------------------------------------------------------

const trap = (members: readonly (keyof typeof TrapEigenvalueType)[]) =>
  eigenvalueEntries(TrapEigenvalueType, TrapEigenvalueTypeName, members);

const trapLeakRate = trap(['leakRate']);
const trapLeakLevel = trap(['leakLevel']);

export const TRAP_LEAK_RATE_EIGENVALUE_TYPE_NAME = nameMap(trapLeakRate);
export const ARRAY_TRAP_LEAK_RATE_EIGENVALUE_TYPE_NAME = optionList(trapLeakRate);
export const TRAP_LEAK_LEVEL_EIGENVALUE_TYPE_NAME = nameMap(trapLeakLevel);
export const ARRAY_TRAP_LEAK_LEVEL_EIGENVALUE_TYPE_NAME = optionList(trapLeakLevel);
/**
 * The map also labels temperature and battery, while the option list below offers the value alone.
 */
export const TRAP_STA_EIGENVALUE_TYPE_NAME = nameMap(trap(['value', 'temperature', 'battery']));
export const ARRAY_TRAP_STA_EIGENVALUE_TYPE_NAME = optionList(trap(['value']));

const TP = TrapPointType;

export const TRAP_POINT_EIGENVALUE: Readonly<Record<number, EigenvalueNameMap>> = Object.freeze({
  [TP.leakRate]: TRAP_LEAK_RATE_EIGENVALUE_TYPE_NAME,
  [TP.leakLevel]: TRAP_LEAK_LEVEL_EIGENVALUE_TYPE_NAME,
  [TP.sta]: TRAP_STA_EIGENVALUE_TYPE_NAME,
});

/**
 * For a process point these options are fewer than the labels in TRAP_POINT_EIGENVALUE, so a
 * chooser must be filled from here and not from the map's keys.
 */
export const TRAP_POINT_ARRAY_EIGENVALUE: Readonly<Record<number, EigenvalueOptionList>> =
  Object.freeze({
    [TP.leakRate]: ARRAY_TRAP_LEAK_RATE_EIGENVALUE_TYPE_NAME,
    [TP.leakLevel]: ARRAY_TRAP_LEAK_LEVEL_EIGENVALUE_TYPE_NAME,
    [TP.sta]: ARRAY_TRAP_STA_EIGENVALUE_TYPE_NAME,
  });

// Rotating machinery: keys and option values are numbers -----------------------------------

const machine = (members: readonly (keyof typeof MachineEigenvalueType)[]) =>
  eigenvalueEntries<keyof typeof MachineEigenvalueType, number>(
    MachineEigenvalueType,
    MachineEigenvalueTypeName,
    members,
  );

// each phase directly follows the amplitude of the same order
const machineVib = machine([
  'pp_value',
  'rms',
  'p_value',
  'gap',
  'one_freq_y',
  'one_freq_x',
  'two_freq_y',
  'two_freq_x',
  'half_freq',
  'optional_freq_one',
  'optional_freq_two',
  'remain_freq',
]);
const machineSta = machine(['value']);
/**
 * The gap member is also in the vibration list; its key and label are the same in both, so the
 * point type decides whether it is offered, not how it is named.
 */
const machineSpeed = machine(['speed', 'gap']);

// the name map reads back in rising numeric order; only the option list keeps this order
export const MACHINE_VIB_EIGENVALUE_TYPE_NAME = nameMap(machineVib);
/**
 * Starts 108000, 106000, 107000, 15000. Filling a chooser from the map's keys instead would put
 * 15000 ahead of those three.
 */
export const ARRAY_MACHINE_VIB_EIGENVALUE_TYPE_NAME = optionList(machineVib);
export const MACHINE_STA_EIGENVALUE_TYPE_NAME = nameMap(machineSta);
export const ARRAY_MACHINE_STA_EIGENVALUE_TYPE_NAME = optionList(machineSta);
export const MACHINE_SPEED_EIGENVALUE_TYPE_NAME = nameMap(machineSpeed);
export const ARRAY_MACHINE_SPEED_EIGENVALUE_TYPE_NAME = optionList(machineSpeed);

const MP = MachinePointType;

export const MACHINE_POINT_EIGENVALUE: Readonly<Record<number, EigenvalueNameMap<number>>> =
  Object.freeze({
    [MP.vib]: MACHINE_VIB_EIGENVALUE_TYPE_NAME,
    [MP.sta]: MACHINE_STA_EIGENVALUE_TYPE_NAME,
    [MP.speed]: MACHINE_SPEED_EIGENVALUE_TYPE_NAME,
  });

/**
 * Option values stay numbers here, so a strict comparison with a key that arrived as text, such as
 * '108000', fails even though the same text finds its label in the map.
 */
export const MACHINE_POINT_ARRAY_EIGENVALUE: Readonly<
  Record<number, EigenvalueOptionList<number>>
> = Object.freeze({
  [MP.vib]: ARRAY_MACHINE_VIB_EIGENVALUE_TYPE_NAME,
  [MP.sta]: ARRAY_MACHINE_STA_EIGENVALUE_TYPE_NAME,
  [MP.speed]: ARRAY_MACHINE_SPEED_EIGENVALUE_TYPE_NAME,
});

// Reciprocating units: one table for every point type ---------------------------------------

// the last four are group keys that lead to the angle-domain segments
const reciprocate = eigenvalueEntries(ReciprocateEigenvalueType, ReciprocateEigenvalueTypeName, [
  'value',
  'speed',
  'p_value',
  'pp_value',
  'rms',
  'avg',
  'remain_freq',
  'one_freq_y',
  'one_freq_x',
  'two_freq_y',
  'two_freq_x',
  'three_freq_y',
  'half_freq',
  'seg_max',
  'seg_pp',
  'seg_rms',
  'seg_avg',
]);

/**
 * Holds the 17 listed members and no others: three_freq_x and min give undefined, and a single
 * segment such as seg_0_max is found in the segment tables instead.
 */
export const RECIPROCATE_EIGENVALUE_TYPE_NAME = nameMap(reciprocate);
export const ARRAY_RECIPROCATE_EIGENVALUE_TYPE_NAME = optionList(reciprocate);

// List filters -----------------------------------------------------------------------------

function labelOptions(entries: [number, string][]): readonly LabelOption[] {
  // These options carry their text under label, unlike the eigenvalue options, which carry it
  // under name, so the two shapes are not interchangeable.
  return Object.freeze(entries.map(([value, label]) => Object.freeze({ label, value })));
}

/**
 * Follows the declaration order of SubEquipmentType, so reordering that enumeration reorders the
 * filter. It relies on Object.keys giving member names alone; a numeric TypeScript enum would add
 * its reverse entries. Labels are found under the member name plus "Name", without the underscore
 * that eigenvalue labels use.
 */
export const ARVEX_SUB_EQUIPMENT_TYPE_GROUP = labelOptions(
  (Object.keys(SubEquipmentType) as (keyof typeof SubEquipmentType)[]).map((member) => [
    SubEquipmentType[member],
    SubEquipmentTypeName[`${member}Name`],
  ]),
);

// not in numeric order
export const BELTO_POINT_TYPE_GROUP = labelOptions(
  (['automaticth', 'probe', 'sta', 'artificialTh'] as const).map((member) => [
    PipelinePointType[member],
    PipelinePointTypeName[`${member}Name`],
  ]),
);
