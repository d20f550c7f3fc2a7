/*
 * Maps equipment types to icon glyphs and message or event records to badge pictures. For a badge,
 * the equipment type decides which field is read, that field becomes a key such as "level2", and
 * the key is looked up once in the picture table. Inputs are typed unknown and compared strictly,
 * so the text "1" does not count as the number 1.
 */
import type { ImageSourcePropType } from 'react-native';

import { EVENT_LEVEL_IMG_URL } from '@/constants';
import {
  AlarmEventCode,
  EquipmentType,
  IconName,
  MachineEventType,
  ReciprocateEventCode,
  ReciprocateEventType,
} from '@/enums';
import { ownEntry } from './lookup';

/** The icon-font glyph of an equipment type; oil shares the machine glyph. */
export function getIconName(equipmentType: unknown): IconName {
  switch (equipmentType) {
    case EquipmentType.machine:
    case EquipmentType.oil:
      return IconName.machine;
    case EquipmentType.reciprocate:
      return IconName.reciprocate;
    case EquipmentType.pump:
      return IconName.pump;
    case EquipmentType.pipeline:
      return IconName.pipeline;
    case EquipmentType.trap:
      return IconName.trap;
    default:
      return IconName.null;
  }
}

/**
 * A level outside the listed ones still gets a badge, level4, so a machine record does not end
 * without a key.
 */
function machineLevelKey(level: unknown): string {
  switch (level) {
    case MachineEventType.l:
    case MachineEventType.h:
    case MachineEventType.toC:
      return 'level2';
    case MachineEventType.ll:
    case MachineEventType.hh:
    case MachineEventType.toD:
      return 'level1';
    case MachineEventType.sas:
      return 'level6';
    default:
      return 'level4';
  }
}

const RUN_STATE_LEVEL: Readonly<Record<number, string>> = Object.freeze({
  [ReciprocateEventCode.stop]: 'level40',
  [ReciprocateEventCode.normal]: 'level41',
  [ReciprocateEventCode.starting]: 'level42',
  [ReciprocateEventCode.stopping]: 'level43',
});

/** "level" and the number in decimal; only numbers name a picture. */
function levelKey(n: unknown): string | undefined {
  // The integer check also keeps out NaN, infinities and fractions.
  return typeof n === 'number' && Number.isInteger(n) ? `level${n}` : undefined;
}

function reciprocateLevelKey(level: unknown, eventType: unknown, eventCode: unknown) {
  // An alert code overrides the level: level 1 gives level1 with code 11 but level24 with code 24.
  if (eventType === ReciprocateEventType.alarm) {
    return eventCode === AlarmEventCode.alert ? 'level24' : levelKey(level);
  }
  if (eventType === ReciprocateEventType.sas) {
    // The type check comes first because object keys are text, so "1" would otherwise find the
    // entry of 1. Unknown codes fall back to level4.
    return (typeof eventCode === 'number' && ownEntry(RUN_STATE_LEVEL, eventCode)) || 'level4';
  }
  return undefined;
}

/** The badge picture of a message or event record, or undefined when it has none. */
export function getLevelImgUrl(
  level: unknown,
  eventType: unknown,
  macType: unknown,
  eventCode: unknown,
): ImageSourcePropType | undefined {
  let key: string | undefined;
  // Machine records ignore the event type and code; types other than machine and reciprocate use
  // the event type alone.
  if (macType === EquipmentType.machine) key = machineLevelKey(level);
  else if (macType === EquipmentType.reciprocate)
    key = reciprocateLevelKey(level, eventType, eventCode);
  else key = levelKey(eventType);
  return ownEntry(EVENT_LEVEL_IMG_URL, key);
}
