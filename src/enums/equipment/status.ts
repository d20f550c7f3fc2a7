// Each table has a type of the same name for its values, as an enum would.
/* eslint-disable @typescript-eslint/no-redeclare */
import type { EnumValue } from '../general';

/** Status strings of the back end (`status`). */
export const EquipmentStatus = Object.freeze({
  normal: 'NORMAL',
  hh: 'HH',
  h: 'H',
  ll: 'LL',
  l: 'L',
  hhll: 'HH, LL',
  hl: 'H, L',
  stop: 'STOP',
  offline: 'OFF_LINE',
  unuse: 'UNUSE',
  d: 'D',
  c: 'C',
  b: 'B',
  a: 'A',
  hD: 'H_D',
  hC: 'H_C_PLUS,H_C,H_C_MINUS',
  hB: 'H_B_PLUS,H_B,H_B_MINUS',
  hA: 'H_A',
  leak: 'LEAK',
  life: 'LIFE',
  error: 'ERROR',
  lt: 'LT',
  blow: 'BLOW',
} as const);
/**
 * Types and values live in separate namespaces, so one import of the name brings both. The joined
 * texts belong to this union as whole strings, and their separators differ: `hhll` has a space
 * after the comma, `hC` and `hB` have none.
 */
export type EquipmentStatus = EnumValue<typeof EquipmentStatus>;

/**
 * The keys carry a `Name` suffix, so a key of `EquipmentStatus` does not index this table
 * directly. `dName` and `zoneDName` hold the same text, as do the C, B and A pairs, so a label
 * cannot be turned back into one key.
 */
export const EquipmentStatusName = Object.freeze({
  normalName: '正常',
  hhName: '高高报',
  hName: '高报',
  llName: '低低报',
  lName: '低报',
  hhllName: '高高报/低低报',
  hlName: '高报/低报',
  stopName: '停机',
  offlineName: '离线',
  unuseName: '停用',
  dName: 'D区',
  cName: 'C区',
  bName: 'B区',
  aName: 'A区',
  zoneDName: 'D区',
  zoneCName: 'C区',
  zoneBName: 'B区',
  zoneAName: 'A区',
  unknownName: '未知状态',
  leakName: '泄漏',
  lifeName: '寿命报警',
  errorName: '数据异常',
  ltName: '低温',
  blowName: '吹放',
} as const);
export type EquipmentStatusName = EnumValue<typeof EquipmentStatusName>;

/** Filter codes of pump units. */
export const PumpStatusCode = Object.freeze({
  all: 'all',
  dCode: '11',
  cCode: '21',
  bCode: '31',
  aCode: '32',
  stopCode: '40',
  offlineCode: '60',
  unuseCode: '70',
} as const);
/**
 * The codes are text, so a numeric 11 never equals `dCode`. They also have meaning only within
 * their own table: '11' is `dCode` here, `ltCode` in `TrapStatusCode` and `hhCode` in
 * `MachineStatusCode`.
 */
export type PumpStatusCode = EnumValue<typeof PumpStatusCode>;

/** Zone-change codes of pump units. */
export const PumpEventStatusCode = Object.freeze({
  toDCode: '4',
  toCCode: '3',
  toBCode: '2',
  all: 'all',
} as const);
export type PumpEventStatusCode = EnumValue<typeof PumpEventStatusCode>;

/**
 * Labels for the three zone changes of `PumpEventStatusCode`; its `all` member has no counterpart
 * here, so a lookup by code needs its own answer for that one.
 */
export const PumpEventStatusName = Object.freeze({
  toDName: '->D区',
  toCName: '->C区',
  toBName: '->B区',
} as const);
export type PumpEventStatusName = EnumValue<typeof PumpEventStatusName>;

/**
 * A joined code is one filter value covering two codes. '11' and '12' have no members of their own
 * here, so comparing a single '11' with `hhllCode` fails; split on the comma first.
 */
export const PipelineStatusCode = Object.freeze({
  all: 'all',
  hhllCode: '11,12',
  hlCode: '21,22',
  lifeCode: '23',
  normalCode: '30',
  errorCode: '50',
  offlineCode: '60',
  unuseCode: '70',
} as const);
export type PipelineStatusCode = EnumValue<typeof PipelineStatusCode>;

export const TrapStatusCode = Object.freeze({
  all: 'all',
  ltCode: '11',
  blowCode: '12',
  leakCode: '21',
  normalCode: '30',
  errorCode: '50',
  offlineCode: '60',
  unuseCode: '70',
} as const);
export type TrapStatusCode = EnumValue<typeof TrapStatusCode>;

/**
 * Holds the single codes as well as the joined ones, so the pairs must stay in step: `hhllCode` is
 * `hhCode`, a comma and `llCode`, with no space. Unlike the pump, pipeline and trap tables it has
 * no `unuseCode`.
 */
export const MachineStatusCode = Object.freeze({
  all: 'all',
  hhCode: '11',
  llCode: '12',
  hhllCode: '11,12',
  hCode: '21',
  lCode: '22',
  hlCode: '21,22',
  normalCode: '30',
  stopCode: '40',
  errorCode: '50',
  offlineCode: '60',
} as const);
export type MachineStatusCode = EnumValue<typeof MachineStatusCode>;

/** Health strings of reciprocating units. */
export const HealthStatus = Object.freeze({
  hD: 'H_D',
  hCMinus: 'H_C_MINUS',
  hC: 'H_C',
  hCPlus: 'H_C_PLUS',
  hBMinus: 'H_B_MINUS',
  hB: 'H_B',
  hBPlus: 'H_B_PLUS',
  hA: 'H_A',
  stop: 'STOP',
  unknown: 'UNKNOWN',
  unuse: 'UNUSE',
  offline: 'OFF_LINE',
} as const);
/**
 * Each C and B grade is a separate value here, whereas `EquipmentStatus` joins a whole zone: `hC`
 * is 'H_C' in this table but 'H_C_PLUS,H_C,H_C_MINUS' in that one. The two members are not
 * interchangeable.
 */
export type HealthStatus = EnumValue<typeof HealthStatus>;

/** Health codes of reciprocating units; note offline 70 and disabled 60 here. */
export const ReciprocateHealthCode = Object.freeze({
  healthD: '40',
  healthCMinus: '29',
  healthC: '30',
  healthCPlus: '31',
  healthBMinus: '19',
  healthB: '20',
  healthBPlus: '21',
  healthA: '10',
  stopCode: '50',
  unknownCode: '-1',
  offlineCode: '70',
  unuseCode: '60',
} as const);
export type ReciprocateHealthCode = EnumValue<typeof ReciprocateHealthCode>;

export const EquipmentHeathName = Object.freeze({
  healthDName: 'D',
  healthCMinusName: 'C-',
  healthCName: 'C',
  healthCPlusName: 'C+',
  healthBMinusName: 'B-',
  healthBName: 'B',
  healthBPlusName: 'B+',
  healthAName: 'A',
  stopName: '停机',
  unknownName: '未知状态',
  offlineName: '离线',
  unuseName: '停用',
} as const);
export type EquipmentHeathName = EnumValue<typeof EquipmentHeathName>;

/**
 * A shorter alias for the joins below. It has to stand after `ReciprocateHealthCode` and before
 * `ReciprocateStatusCode`, because both initialisers run in order when the module loads.
 */
const H = ReciprocateHealthCode;

/** Zone filter codes of reciprocating units, joined from their health codes. */
export const ReciprocateStatusCode = Object.freeze({
  all: 'all',
  zoneD: H.healthD,
  zoneC: [H.healthCMinus, H.healthC, H.healthCPlus].join(','),
  zoneB: [H.healthBMinus, H.healthB, H.healthBPlus].join(','),
  zoneA: H.healthA,
  stopCode: H.stopCode,
  zoneOffline: [H.unknownCode, H.unuseCode, H.offlineCode].join(','),
});
/**
 * `join` returns a plain `string`, which absorbs the literal members of the union, so this type
 * accepts any string. The compiler will not catch a wrong code here.
 */
export type ReciprocateStatusCode = EnumValue<typeof ReciprocateStatusCode>;

/** The zone member whose code text this is; `all` is not looked up. */
export function reciprocateStatusMemberOf(
  code: string,
): Exclude<keyof typeof ReciprocateStatusCode, 'all'> | undefined {
  // Compares the whole text, order included: '29,30,31' gives `zoneC`, while '30' alone or
  // '31,30,29' falls through to undefined. No two members share a value, so the first match is the
  // only one.
  for (const [name, value] of Object.entries(ReciprocateStatusCode)) {
    if (name !== 'all' && value === code) {
      // `Object.entries` types the names as plain strings; the cast is sound because the test
      // above has already ruled out `all`.
      return name as Exclude<keyof typeof ReciprocateStatusCode, 'all'>;
    }
  }
  return undefined;
}

/** `level` of a rotating-machinery event. */
export const MachineEventType = Object.freeze({
  l: 2,
  h: 3,
  toC: 7,
  ll: 4,
  hh: 5,
  toD: 8,
  sas: 6,
} as const);
/**
 * The numbers do not rank severity across both directions: `ll` is 4 and `h` is 3. Compare by
 * member, not by size.
 */
export type MachineEventType = EnumValue<typeof MachineEventType>;

/** `eventType` of a reciprocating-unit event. */
export const ReciprocateEventType = Object.freeze({
  alarm: 2,
  sas: 4,
} as const);
export type ReciprocateEventType = EnumValue<typeof ReciprocateEventType>;

/** `eventCode` of a reciprocating-unit run-state event. */
export const ReciprocateEventCode = Object.freeze({
  stop: 0,
  normal: 1,
  starting: 2,
  stopping: 3,
  sas: 4,
  unkonw: -1,
} as const);
/**
 * `stop` is 0 and therefore falsy, so a truthiness check would mistake a stop event for an absent
 * code.
 */
export type ReciprocateEventCode = EnumValue<typeof ReciprocateEventCode>;

/** `eventCode` of a reciprocating-unit alarm event. */
export const AlarmEventCode = Object.freeze({
  hh: 11,
  ll: 12,
  h: 21,
  l: 22,
  def: 23,
  alert: 24,
  normal: 30,
  offline: 60,
  unuse: 70,
} as const);
/**
 * These are numbers, while the similar codes of `MachineStatusCode` are text: 11 === '11' is
 * false, so convert before comparing the two.
 */
export type AlarmEventCode = EnumValue<typeof AlarmEventCode>;

/** `eventType` of the events of the other lines. */
export const EquipmentEventType = Object.freeze({
  hh: 1,
  h: 2,
  other: 4,
} as const);
/**
 * The numbering is separate from `MachineEventType`, where `hh` is 5 and `h` is 3, so pick the
 * table by the kind of event before reading its number.
 */
export type EquipmentEventType = EnumValue<typeof EquipmentEventType>;
