/*
 * Holds the status vocabulary of the equipment screens: labels, filter codes, colours and the
 * legend rows shown before data arrives. Most tables start as a list of pairs, from which toMap
 * makes a lookup, toOptions an ordered filter list and toDefaultRows the zero rows, so one pair
 * list keeps the three in step. The colour lists by equipment type are matched to legend rows by
 * position, which ties their order to that of the pair lists. Everything is frozen and built at
 * load, so the helpers and pair lists must stand above their uses.
 */
import {
  EquipmentHeathName,
  EquipmentStatus,
  EquipmentStatusName,
  EquipmentType,
  EquipmentTypeName,
  MachineStatusCode,
  PipelineStatusCode,
  PumpEventStatusCode,
  PumpEventStatusName,
  PumpStatusCode,
  ReciprocateHealthCode,
  ReciprocateStatusCode,
  TrapStatusCode,
} from '@/enums';
import type { OptionItem, StatusRow } from './types';

const S = EquipmentStatus;
const N = EquipmentStatusName;

/** The choice that means no status filter. */
const ALL_CHOICE = '不限';

/**
 * Filter lists put the label first and the code second. The code-to-label and colour maps pass
 * their pairs to toMap the other way round, with the code or status first; both sides are strings,
 * so the compiler cannot catch a swapped pair.
 */
type LabelCodePairs = readonly (readonly [string, string])[];

/**
 * Freezes the given objects themselves and returns a new frozen array; the callers here pass
 * objects they have just created, or the rows would become read-only for their owner too.
 */
function freezeList<T extends object>(items: T[]): readonly Readonly<T>[] {
  return Object.freeze(items.map((item) => Object.freeze(item)));
}

/**
 * A repeated first element keeps the last value given. Keys that are whole numbers read back in
 * rising order, so where order matters the lists are built from the pairs and not from this map.
 */
function toMap(pairs: LabelCodePairs): Readonly<Record<string, string>> {
  return Object.freeze(Object.fromEntries(pairs));
}

function toOptions(
  pairs: LabelCodePairs,
  order?: readonly string[],
): readonly OptionItem<string>[] {
  // Lets order name the labels alone while the codes still come from the pairs, so a code is
  // written in one place.
  const map = new Map(pairs);
  const names = order ?? pairs.map(([name]) => name);
  // Each name in order must occur in pairs. The cast hides a miss: a label that is not there would
  // become an option whose value is undefined. A pair left out of order is silently not offered.
  return freezeList(names.map((name) => ({ value: map.get(name) as string, name })));
}

/** Legend rows with zero counts, shown before a summary arrives. */
function toDefaultRows(pairs: LabelCodePairs): readonly StatusRow[] {
  // The percentage is ready-made text while the count is a number. The code is kept so that a row
  // can be tied to its status before a summary has come in.
  return freezeList(pairs.map(([name, code]) => ({ name, percent: '0.00%', value: 0, code })));
}

/** Label of every status string the back end sends; single health grades are not keys. */
export const EQUIPMENT_STATUS_NAME = toMap([
  [S.normal, N.normalName],
  [S.hh, N.hhName],
  [S.h, N.hName],
  [S.ll, N.llName],
  [S.l, N.lName],
  [S.hhll, N.hhllName],
  [S.hl, N.hlName],
  [S.stop, N.stopName],
  [S.offline, N.offlineName],
  [S.unuse, N.unuseName],
  [S.d, N.dName],
  [S.c, N.cName],
  [S.b, N.bName],
  [S.a, N.aName],
  [S.hA, N.zoneAName],
  [S.hB, N.zoneBName],
  [S.hC, N.zoneCName],
  [S.hD, N.zoneDName],
  [S.leak, N.leakName],
  [S.life, N.lifeName],
  [S.error, N.errorName],
  [S.lt, N.ltName],
  [S.blow, N.blowName],
]);

/** Zone of each reciprocating health string; the zone is again a key of the labels above. */
export const STATUS_EZMAR_HEALTHY_GROUP: Readonly<Record<string, string>> = Object.freeze({
  H_D: S.d,
  H_C_MINUS: S.c,
  H_C: S.c,
  H_C_PLUS: S.c,
  H_B_MINUS: S.b,
  H_B: S.b,
  H_B_PLUS: S.b,
  H_A: S.a,
  STOP: S.stop,
  UNKNOWN: S.offline,
  UNUSE: S.offline,
  OFF_LINE: S.offline,
});

// Label-to-code maps of the status filters, and their option lists -------------------------

const pumpStatusPairs: LabelCodePairs = [
  [ALL_CHOICE, PumpStatusCode.all],
  [N.dName, PumpStatusCode.dCode],
  [N.cName, PumpStatusCode.cCode],
  [N.bName, PumpStatusCode.bCode],
  [N.aName, PumpStatusCode.aCode],
  [N.stopName, PumpStatusCode.stopCode],
  [N.offlineName, PumpStatusCode.offlineCode],
  [N.unuseName, PumpStatusCode.unuseCode],
];
/**
 * Keeps the pair order, worst zone first, which the default legend rows share; the option list
 * below sets its own order, and the two can differ because a code is looked up by label.
 */
export const PUMP_STATUS_NAME_CODE = toMap(pumpStatusPairs);
// best zone first
export const ARRAY_PUMP_STATUS_NAME_CODE = toOptions(pumpStatusPairs, [
  ALL_CHOICE,
  N.aName,
  N.bName,
  N.cName,
  N.dName,
  N.stopName,
  N.offlineName,
  N.unuseName,
]);

/**
 * Runs from zone B to zone D, the reverse of the default event rows further down, which start with
 * the worst.
 */
const pumpEventStatusPairs: LabelCodePairs = [
  [ALL_CHOICE, PumpEventStatusCode.all],
  [PumpEventStatusName.toBName, PumpEventStatusCode.toBCode],
  [PumpEventStatusName.toCName, PumpEventStatusCode.toCCode],
  [PumpEventStatusName.toDName, PumpEventStatusCode.toDCode],
];
export const PUMP_EVENT_STATUS_NAME_CODE = toMap(pumpEventStatusPairs);
export const ARRAY_PUMP_EVENT_STATUS_NAME_CODE = toOptions(pumpEventStatusPairs);

/**
 * Without the first entry, this order must match the pipeline colours in
 * EQUIPMENT_ALL_STATUS_COLOR: the life alarm is third here and PINK is third there. Moving a row
 * means moving its colour.
 */
const pipelineStatusPairs: LabelCodePairs = [
  [ALL_CHOICE, PipelineStatusCode.all],
  [N.hhllName, PipelineStatusCode.hhllCode],
  [N.hlName, PipelineStatusCode.hlCode],
  [N.lifeName, PipelineStatusCode.lifeCode],
  [N.normalName, PipelineStatusCode.normalCode],
  [N.errorName, PipelineStatusCode.errorCode],
  [N.offlineName, PipelineStatusCode.offlineCode],
  [N.unuseName, PipelineStatusCode.unuseCode],
];
export const PIPELINE_STATUS_NAME_CODE = toMap(pipelineStatusPairs);
export const ARRAY_PIPELINE_STATUS_NAME_CODE = toOptions(pipelineStatusPairs);

/**
 * Two red statuses come first, so the trap colour lists start with RED twice. Dropping one of them
 * as a duplicate would shift the later colours by one row.
 */
const trapStatusPairs: LabelCodePairs = [
  [ALL_CHOICE, TrapStatusCode.all],
  [N.ltName, TrapStatusCode.ltCode],
  [N.blowName, TrapStatusCode.blowCode],
  [N.leakName, TrapStatusCode.leakCode],
  [N.normalName, TrapStatusCode.normalCode],
  [N.errorName, TrapStatusCode.errorCode],
  [N.offlineName, TrapStatusCode.offlineCode],
  [N.unuseName, TrapStatusCode.unuseCode],
];
export const TRAP_STATUS_NAME_CODE = toMap(trapStatusPairs);
export const ARRAY_TRAP_STATUS_NAME_CODE = toOptions(trapStatusPairs);

/**
 * Uses the merged codes, so one filter choice covers both the high and the low alarm of a
 * severity; the separate codes are handled in MACHINE_STATUS_CODE_NAME.
 */
const machineStatusPairs: LabelCodePairs = [
  [ALL_CHOICE, MachineStatusCode.all],
  [N.hhllName, MachineStatusCode.hhllCode],
  [N.hlName, MachineStatusCode.hlCode],
  [N.normalName, MachineStatusCode.normalCode],
  [N.stopName, MachineStatusCode.stopCode],
  [N.errorName, MachineStatusCode.errorCode],
  [N.offlineName, MachineStatusCode.offlineCode],
];
export const MACHINE_STATUS_NAME_CODE = toMap(machineStatusPairs);
export const ARRAY_MACHINE_STATUS_NAME_CODE = toOptions(machineStatusPairs);

// worst zone first; the offline filter covers unknown, disabled and offline
const reciprocateStatusPairs: LabelCodePairs = [
  [ALL_CHOICE, ReciprocateStatusCode.all],
  [N.zoneDName, ReciprocateStatusCode.zoneD],
  [N.zoneCName, ReciprocateStatusCode.zoneC],
  [N.zoneBName, ReciprocateStatusCode.zoneB],
  [N.zoneAName, ReciprocateStatusCode.zoneA],
  [N.stopName, ReciprocateStatusCode.stopCode],
  [N.offlineName, ReciprocateStatusCode.zoneOffline],
];
export const RECIPROCATE_STATUS_NAME_CODE = toMap(reciprocateStatusPairs);
export const ARRAY_RECIPROCATE_STATUS_NAME_CODE = toOptions(reciprocateStatusPairs);

// Code-to-label maps -----------------------------------------------------------------------

export const MACHINE_STATUS_CODE_NAME = toMap([
  [MachineStatusCode.hhCode, N.hhllName],
  [MachineStatusCode.llCode, N.hhllName],
  [MachineStatusCode.hCode, N.hlName],
  [MachineStatusCode.lCode, N.hlName],
  [MachineStatusCode.normalCode, N.normalName],
  [MachineStatusCode.stopCode, N.stopName],
  [MachineStatusCode.errorCode, N.errorName],
  [MachineStatusCode.offlineCode, N.offlineName],
]);

const R = ReciprocateHealthCode;
const HN = EquipmentHeathName;
/**
 * Finer than the status filter: C and B each have a minus, a plain and a plus grade, and unknown,
 * offline and disabled keep separate labels although the filter joins them.
 */
export const RECIPROCATE_HEALTH_CODE_NAME = toMap([
  [R.healthD, HN.healthDName],
  [R.healthCMinus, HN.healthCMinusName],
  [R.healthC, HN.healthCName],
  [R.healthCPlus, HN.healthCPlusName],
  [R.healthBMinus, HN.healthBMinusName],
  [R.healthB, HN.healthBName],
  [R.healthBPlus, HN.healthBPlusName],
  [R.healthA, HN.healthAName],
  [R.stopCode, HN.stopName],
  [R.unknownCode, HN.unknownName],
  [R.offlineCode, HN.offlineName],
  [R.unuseCode, HN.unuseName],
]);

// Status colours ---------------------------------------------------------------------------

const RED = '#e14538';
/**
 * These names are shared by the maps keyed by code and by the lists read by position, so changing
 * a shade here changes both; RECIPROCATE_HEALTH_STATUS_COLOR writes its colours out and would not
 * follow.
 */
const ORANGE = '#ffa000';
const LIGHT_GREEN = '#4fe19d';
const GREEN = '#00c578';
const DARK_GREY = '#606266';
const LIGHT_GREY = '#c0c4cc';
const PURPLE = '#7d89f9';
const PINK = '#f62cc8';

/**
 * Stopped and disabled share DARK_GREY, so the colour alone does not tell the two apart.
 */
export const PUMP_RT_STATUS_COLOR = toMap([
  [PumpStatusCode.dCode, RED],
  [PumpStatusCode.cCode, ORANGE],
  [PumpStatusCode.bCode, LIGHT_GREEN],
  [PumpStatusCode.aCode, GREEN],
  [PumpStatusCode.stopCode, DARK_GREY],
  [PumpStatusCode.offlineCode, LIGHT_GREY],
  [PumpStatusCode.unuseCode, DARK_GREY],
]);

/**
 * Keyed by the event label, not by its code, unlike the real-time map above; looking it up with a
 * code gives undefined.
 */
export const PUMP_HIS_STATUS_COLOR = toMap([
  [PumpEventStatusName.toBName, LIGHT_GREEN],
  [PumpEventStatusName.toCName, ORANGE],
  [PumpEventStatusName.toDName, RED],
]);

/**
 * Read by position. The first three colours follow PUMP_DEFAULT_EVENT_STATUS_LIST, from zone D to
 * zone B, and agree with the map above; the fourth has no row in that list.
 */
export const PUMP_EVENT_STATUS_COLOR: readonly string[] = Object.freeze([
  RED,
  ORANGE,
  LIGHT_GREEN,
  LIGHT_GREY,
]);

export const PIPELINE_RT_STATUS_COLOR = toMap([
  [PipelineStatusCode.hhllCode, RED],
  [PipelineStatusCode.hlCode, ORANGE],
  [PipelineStatusCode.lifeCode, PINK],
  [PipelineStatusCode.normalCode, GREEN],
  [PipelineStatusCode.errorCode, PURPLE],
  [PipelineStatusCode.offlineCode, LIGHT_GREY],
  [PipelineStatusCode.unuseCode, DARK_GREY],
]);

export const TRAP_RT_STATUS_COLOR = toMap([
  [TrapStatusCode.ltCode, RED],
  [TrapStatusCode.blowCode, RED],
  [TrapStatusCode.leakCode, ORANGE],
  [TrapStatusCode.normalCode, GREEN],
  [TrapStatusCode.errorCode, PURPLE],
  [TrapStatusCode.offlineCode, LIGHT_GREY],
  [TrapStatusCode.unuseCode, DARK_GREY],
]);

/**
 * The same colours as TRAP_RT_STATUS_COLOR, but keyed by the status string instead of the filter
 * code. A colour changed in one has to be changed in the other.
 */
export const TRAP_CODE_RT_STATUS_COLOR = toMap([
  [S.lt, RED],
  [S.blow, RED],
  [S.leak, ORANGE],
  [S.normal, GREEN],
  [S.error, PURPLE],
  [S.offline, LIGHT_GREY],
  [S.unuse, DARK_GREY],
]);

/** Keyed by the merged pairs only; list rows turn a single 11, 12, 21 or 22 into its pair. */
export const MACHINE_RT_STATUS_COLOR = toMap([
  [MachineStatusCode.hhllCode, RED],
  [MachineStatusCode.hlCode, ORANGE],
  [MachineStatusCode.normalCode, GREEN],
  [MachineStatusCode.stopCode, DARK_GREY],
  [MachineStatusCode.errorCode, PURPLE],
  [MachineStatusCode.offlineCode, LIGHT_GREY],
]);

// C- and B- have no colour of their own
export const RECIPROCATE_HEALTH_STATUS_COLOR = toMap([
  [R.healthD, '#E14538'],
  [R.healthCMinus, ''],
  [R.healthC, '#FFA000'],
  [R.healthCPlus, '#EE7915'],
  [R.healthBMinus, ''],
  [R.healthB, '#4FE19D'],
  [R.healthBPlus, '#B2B86B'],
  [R.healthA, '#00C578'],
  [R.stopCode, '#606266'],
  [R.unknownCode, '#C0C4CC'],
  [R.offlineCode, '#C0C4CC'],
  [R.unuseCode, '#C0C4CC'],
]);

// Colours by equipment type, in the order of the legend rows --------------------------------

const T = EquipmentType;

/**
 * Colour i belongs to row i of the type's default rows. For a pump, index 2 is LIGHT_GREEN and row
 * 2 is zone B, because the "no filter" entry has been cut off. The type all has neither colours
 * nor rows, and oil has four colours but no default rows.
 */
export const EQUIPMENT_ALL_STATUS_COLOR: Readonly<Record<EquipmentType, readonly string[]>> =
  Object.freeze({
    [T.all]: Object.freeze([]),
    [T.machine]: Object.freeze([RED, ORANGE, GREEN, DARK_GREY, PURPLE, LIGHT_GREY]),
    [T.pump]: Object.freeze([RED, ORANGE, LIGHT_GREEN, GREEN, DARK_GREY, LIGHT_GREY, DARK_GREY]),
    [T.pipeline]: Object.freeze([RED, ORANGE, PINK, GREEN, PURPLE, LIGHT_GREY, DARK_GREY]),
    [T.reciprocate]: Object.freeze([RED, ORANGE, LIGHT_GREEN, GREEN, DARK_GREY, LIGHT_GREY]),
    [T.trap]: Object.freeze([RED, RED, ORANGE, GREEN, PURPLE, LIGHT_GREY, DARK_GREY]),
    [T.oil]: Object.freeze([RED, ORANGE, GREEN, LIGHT_GREY]),
  });

/** Alarm colours only: 0 the severe alarm, 1 the warning, 2 the life alarm of static equipment. */
export const EQUIPMENT_ALARM_STATUS_COLOR: Readonly<Record<EquipmentType, readonly string[]>> =
  Object.freeze({
    [T.all]: Object.freeze([]),
    [T.machine]: Object.freeze([RED, ORANGE]),
    [T.pump]: Object.freeze([RED, ORANGE]),
    [T.pipeline]: Object.freeze([RED, ORANGE, PINK]),
    [T.reciprocate]: Object.freeze([RED, ORANGE]),
    [T.trap]: Object.freeze([RED, RED, ORANGE]),
    [T.oil]: Object.freeze([RED, ORANGE]),
  });

/** Line colours of the points of a multi-point trend, in order. */
export const MULTIPLE_POINT_LINE_COLOR: readonly string[] = Object.freeze([
  '#039c5b',
  '#69426b',
  '#982a9a',
  '#55433b',
  '#246779',
  '#761863',
  '#66586a',
  '#555fd3',
  '#628194',
  '#857454',
  '#657d3f',
  '#215753',
  '#66413c',
  '#8f81aa',
  '#782994',
  '#642995',
]);

/**
 * Well under the 16 different line colours above, so a trend held to this many points can give
 * each its own colour.
 */
export const MAX_MULTI_POINT_COUNT = 4;

// Default legend rows ----------------------------------------------------------------------

// the filter maps without their "no filter" entry, in map order
export const PUMP_DEFAULT_STATUS_LIST = toDefaultRows(pumpStatusPairs.slice(1));
/**
 * slice(1) drops the first pair whatever it is, so the "no filter" entry has to stay at the head
 * of each pair list; otherwise a real status would vanish from the legend and the rows would no
 * longer line up with their colours.
 */
export const PIPELINE_DEFAULT_STATUS_LIST = toDefaultRows(pipelineStatusPairs.slice(1));
export const TRAP_DEFAULT_STATUS_LIST = toDefaultRows(trapStatusPairs.slice(1));
export const MACHINE_DEFAULT_STATUS_LIST = toDefaultRows(machineStatusPairs.slice(1));
export const RECIPROCATE_DEFAULT_STATUS_LIST = toDefaultRows(reciprocateStatusPairs.slice(1));
/**
 * Written out instead of sliced because the event filter lists the zones in the opposite order;
 * worst first matches PUMP_EVENT_STATUS_COLOR.
 */
export const PUMP_DEFAULT_EVENT_STATUS_LIST = toDefaultRows([
  [PumpEventStatusName.toDName, PumpEventStatusCode.toDCode],
  [PumpEventStatusName.toCName, PumpEventStatusCode.toCCode],
  [PumpEventStatusName.toBName, PumpEventStatusCode.toBCode],
]);

/** Default rows by equipment type; oil has none of its own. */
export const EQUIPMENT_TYPE_DEFAULT_STATUS_LIST: Readonly<
  Partial<Record<EquipmentType, readonly StatusRow[]>>
> = Object.freeze({
  [T.all]: Object.freeze([]),
  [T.pump]: PUMP_DEFAULT_STATUS_LIST,
  [T.pipeline]: PIPELINE_DEFAULT_STATUS_LIST,
  [T.trap]: TRAP_DEFAULT_STATUS_LIST,
  [T.machine]: MACHINE_DEFAULT_STATUS_LIST,
  [T.reciprocate]: RECIPROCATE_DEFAULT_STATUS_LIST,
});

// Equipment types --------------------------------------------------------------------------

const equipmentTypeNamePairs = [
  [T.all, EquipmentTypeName.all],
  [T.machine, EquipmentTypeName.machineName],
  [T.pump, EquipmentTypeName.pumpName],
  [T.pipeline, EquipmentTypeName.pipelineName],
  [T.reciprocate, EquipmentTypeName.reciprocateName],
  [T.trap, EquipmentTypeName.trapName],
] as const;

/** Labels by equipment type; oil has none. */
export const EQUIPMENT_TYPE_NAME: Readonly<Partial<Record<EquipmentType, string>>> = Object.freeze(
  Object.fromEntries(equipmentTypeNamePairs),
);

/**
 * Lists the types by hand because the chooser puts reciprocating units right after rotating
 * machinery, which the name map does not. String() makes the values text, so they must be
 * converted before a strict comparison with a numeric type. The cast holds because the six types
 * listed all have a name; adding oil here would give an undefined label.
 */
export const ARRAY_EQUIPMENT_TYPE_NAME: readonly OptionItem<string>[] = freezeList(
  [T.all, T.machine, T.reciprocate, T.pump, T.pipeline, T.trap].map((type) => ({
    value: String(type),
    name: EQUIPMENT_TYPE_NAME[type] as string,
  })),
);

/** Business-line number of each type, which names the product line the dashboard opens. */
export const EQUIPMENT_TYPE_BUSINESSLINE: Readonly<Record<EquipmentType, number>> = Object.freeze({
  [T.pump]: 2,
  [T.pipeline]: 6,
  [T.trap]: 7,
  [T.machine]: 8,
  [T.oil]: 8,
  [T.reciprocate]: 9,
  [T.all]: 100,
});
