import { formatEventTimeLabel } from '@/utils/messageTime';
import { asText } from '@/utils/text';

/** One alarm event of an equipment, copied field by field from the event list's reply. */
export interface EquipmentEvent {
  macType: unknown;
  level: unknown;
  eventType: unknown;
  eventCode: unknown;
  pointType: unknown;
  content: string;
  /** JSON text of the event's point record. */
  extend: unknown;
  createTime: unknown;
}

/** Events under one time label, in reply order. */
export interface EventSection {
  /** The label text, to the minute. */
  createTime: string;
  data: EquipmentEvent[];
}

export function toEquipmentEvent(row: Record<string, unknown>): EquipmentEvent {
  return {
    macType: row.macType,
    level: row.level,
    eventType: row.eventType,
    eventCode: row.eventCode,
    pointType: row.pointType,
    content: asText(row.content),
    extend: row.extend,
    createTime: row.createTime,
  };
}

/**
 * The rows of one page under their time labels, each label a section at its first occurrence.
 * Pages are grouped on their own: a label continuing from the page before heads a second section.
 */
export function groupEventsByTime(
  rows: readonly Record<string, unknown>[],
  now: number = Date.now(),
): EventSection[] {
  const sections = new Map<string, EventSection>();
  for (const row of rows) {
    const label = formatEventTimeLabel(row.createTime, now);
    let section = sections.get(label);
    if (!section) sections.set(label, (section = { createTime: label, data: [] }));
    section.data.push(toEquipmentEvent(row));
  }
  return [...sections.values()];
}

/** One entry of the event list as drawn: a section's label, or an event at its place in it. */
export type EventListEntry =
  | { kind: 'header'; label: string }
  | { kind: 'event'; event: EquipmentEvent; index: number; length: number };

/** The sections as one run of entries, each label before its events. */
export function flattenSections(sections: readonly EventSection[]): EventListEntry[] {
  const entries: EventListEntry[] = [];
  for (const s of sections) {
    entries.push({ kind: 'header', label: s.createTime });
    s.data.forEach((event, index) =>
      entries.push({ kind: 'event', event, index, length: s.data.length }),
    );
  }
  return entries;
}
