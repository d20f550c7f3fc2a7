// Status names and colours of the list rows, and which codes mean offline.
import {
  MACHINE_RT_STATUS_COLOR,
  MACHINE_STATUS_CODE_NAME,
  PIPELINE_RT_STATUS_COLOR,
  PUMP_HIS_STATUS_COLOR,
  PUMP_RT_STATUS_COLOR,
  RECIPROCATE_HEALTH_CODE_NAME,
  RECIPROCATE_HEALTH_STATUS_COLOR,
  TRAP_CODE_RT_STATUS_COLOR,
} from '@/constants';
import {
  EquipmentStatus as S,
  MachineStatusCode,
  PipelineStatusCode,
  PumpStatusCode,
  ReciprocateStatusCode,
  TrapStatusCode,
} from '@/enums';
import { asText } from '../text';
import { ownEntry } from './lookup';
import { isStatusCodeIn } from './status';

export interface StatusLook {
  /** None for a code off the table. */
  name?: string;
  /** None: the row's secondary text colour. */
  color?: string;
}

export const isMachineOffline = (status: unknown) =>
  isStatusCodeIn(status, MachineStatusCode.offlineCode);

/** Unknown, disabled and offline units: the codes of the reciprocating "离线" chip. */
export const isReciprocateOffline = (status: unknown) =>
  isStatusCodeIn(status, ReciprocateStatusCode.zoneOffline);

// A single high-high or low-low code takes the colour of its pair, as do high and low.
function pairOf(code: string): string {
  if (isStatusCodeIn(code, MachineStatusCode.hhllCode)) return MachineStatusCode.hhllCode;
  if (isStatusCodeIn(code, MachineStatusCode.hlCode)) return MachineStatusCode.hlCode;
  return code;
}

/** A machine status; 0 and an absent status have neither name nor colour. */
export function machineStatusLook(status: unknown): StatusLook {
  if (status === undefined || status === null || status === 0) return {};
  const code = asText(status);
  return {
    name: ownEntry(MACHINE_STATUS_CODE_NAME, code),
    color: ownEntry(MACHINE_RT_STATUS_COLOR, pairOf(code)) || undefined,
  };
}

/** A reciprocating health code; C- and B- have no colour of their own. */
export function reciprocateStatusLook(status: unknown): StatusLook {
  if (status === undefined || status === null) return {};
  const code = asText(status);
  return {
    name: ownEntry(RECIPROCATE_HEALTH_CODE_NAME, code),
    color: ownEntry(RECIPROCATE_HEALTH_STATUS_COLOR, code) || undefined,
  };
}

export const isPumpOffline = (status: unknown) =>
  isStatusCodeIn(status, PumpStatusCode.offlineCode);

/**
 * The colour of a pump status code (a unit's, a maximum's or a reading's), number or text; an
 * absent or unknown code has none.
 */
export function pumpStatusColor(status: unknown): string | undefined {
  // an absent code reads as '', which the table lacks
  return ownEntry(PUMP_RT_STATUS_COLOR, asText(status)) || undefined;
}

/** The colour of a zone change ("->C区"); another text has none. */
export const pumpChangeColor = (type: unknown): string | undefined =>
  ownEntry(PUMP_HIS_STATUS_COLOR, asText(type)) || undefined;

/** A static unit of status 60, number or text. */
export const isPipelineOffline = (status: unknown) =>
  isStatusCodeIn(status, PipelineStatusCode.offlineCode);

/** A steam trap of status 60, number or text. */
export const isTrapOffline = (status: unknown) =>
  isStatusCodeIn(status, TrapStatusCode.offlineCode);

// A static point's status text as the unit code whose colour it takes.
const PIPELINE_POINT_CODE: Readonly<Record<string, string>> = Object.freeze({
  [S.hh]: PipelineStatusCode.hhllCode,
  [S.ll]: PipelineStatusCode.hhllCode,
  [S.h]: PipelineStatusCode.hlCode,
  [S.l]: PipelineStatusCode.hlCode,
  [S.life]: PipelineStatusCode.lifeCode,
  [S.normal]: PipelineStatusCode.normalCode,
  [S.error]: PipelineStatusCode.errorCode,
  [S.offline]: PipelineStatusCode.offlineCode,
});

/**
 * The colour of a static point's value by its status text: the alarm pairs, life, normal, error
 * and offline their own; disabled and any other text dark grey; none (the secondary text's)
 * for an empty or absent status.
 */
export function pipelineStatusColor(status: unknown): string | undefined {
  if (status === undefined || status === null || status === '') return undefined;
  const code = ownEntry(PIPELINE_POINT_CODE, asText(status)) ?? PipelineStatusCode.unuseCode;
  return ownEntry(PIPELINE_RT_STATUS_COLOR, code);
}

/**
 * The colour of a steam trap's status text (a maximum's or a point's); offline, empty and
 * unknown texts keep the default colour, so an offline leak level is not greyed.
 */
export function trapStatusColor(status: unknown): string | undefined {
  if (status === S.offline) return undefined;
  return ownEntry(TRAP_CODE_RT_STATUS_COLOR, asText(status)) || undefined;
}
