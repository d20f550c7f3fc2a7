// The pieces of an equipment list that every product line shares: the unit's name path, the
// value texts of its rows, the component groups of a row, and the in-place merge of the periodic
// refresh.
import type { ComponentGroup, EquipmentListRow, PositionReading, ReadingTime } from '@/components';
import {
  asText,
  getDecimalPlaces,
  isArray,
  isObject,
  roundAwayFromZeroTo,
  toFiniteNumber,
} from '@/utils';
import { splitEquipmentName } from '@/utils/equipment/names';

export { splitEquipmentName, type EquipmentNames } from '@/utils/equipment/names';

/** The name path as a list row shows it, root first: a text reversed at "/", a list joined. */
export const namePathText = (raw: unknown): string => splitEquipmentName(raw).equipmentName;

/**
 * A measured value with its unit: "-" for none, "-" and the unit when the back end sends "-",
 * else the number rounded to `digits`, halves away from zero, with trailing zeros dropped (2.50
 * gives 2.5), and the unit.
 * A value of 0 is a value ("0um"); only absent, empty, "-" and unreadable values mean none.
 */
export function listValueText(value: unknown, unit: unknown, digits: number): string {
  if (value === undefined || value === null || value === '') return '-';
  const n = toFiniteNumber(value);
  if (n === undefined) return `-${asText(unit)}`;
  return `${roundAwayFromZeroTo(n, digits)}${asText(unit)}`;
}

/**
 * A point's latest value as the lists show it: "-" for none (absent, empty, the text "null"),
 * "-" and the unit for "-", else the number rounded to the places of its point type and
 * eigenvalue key (none for a key the table lacks), without trailing zeros, and the unit. A
 * reading of 0 is a value.
 */
export function pointValueText(value: unknown, unit: unknown, posType: unknown, key: unknown) {
  if (value === 'null') return '-';
  const places = getDecimalPlaces(toFiniteNumber(posType), asText(key) || undefined);
  return listValueText(value, unit, places ?? 0);
}

/** A time as received, "-" when the back end sent none. */
const timeOf = (raw: unknown): ReadingTime =>
  typeof raw === 'number' || (typeof raw === 'string' && raw !== '') ? raw : '-';

/**
 * A point's time: as received, "-" when it has no data; empty when it came without one of its
 * own, so that its group's time stands for it.
 */
const readingTimeOf = (raw: unknown): ReadingTime =>
  raw === undefined || raw === null || raw === '' ? '' : timeOf(raw);

function readingOf(raw: Record<string, unknown>): PositionReading {
  const posType = toFiniteNumber(raw.posType);
  const unit = asText(raw.unit);
  return {
    status:
      typeof raw.status === 'number' || typeof raw.status === 'string' ? raw.status : undefined,
    datetime: readingTimeOf(raw.datetime),
    posId: typeof raw.posId === 'number' ? raw.posId : asText(raw.posId),
    ...(posType === undefined ? null : { posType }),
    posName: asText(raw.posName),
    unit,
    value: pointValueText(raw.value, unit, raw.posType, raw.key),
  };
}

/**
 * The component groups of a points reply, in its order: the group's time or "-", its name, its
 * node kind as a number (absent when none was sent) and its readings; data that is not a list,
 * and groups or readings that are not records, give none.
 */
export function mapComponentGroups(data: unknown): ComponentGroup[] {
  if (!isArray(data)) return [];
  return data.filter(isObject).map((group) => {
    const dsType = toFiniteNumber(group.dsType);
    return {
      dsName: asText(group.dsName),
      ...(dsType === undefined ? null : { dsType }),
      datetime: timeOf(group.datetime),
      posArray: isArray(group.posArray) ? group.posArray.filter(isObject).map(readingOf) : [],
    };
  });
}

/** The records of a reply's rows; rows that are not a list give none. */
export function replyRows(data: unknown): Record<string, unknown>[] {
  const rows = isObject(data) ? data.rows : undefined;
  return isArray(rows) ? rows.filter(isObject) : [];
}

/** The unit counts beside the search box: allCount and macCount, 0 when absent. */
export function replyCounts(data: unknown): { totalCount: number; resultCount: number } {
  const record = isObject(data) ? data : {};
  return {
    totalCount: toFiniteNumber(record.allCount) ?? 0,
    resultCount: toFiniteNumber(record.macCount) ?? 0,
  };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isArray(a) || !isArray(b) || a.length !== b.length) return false;
  return a.every((item, i) => {
    const other = b[i];
    if (!isObject(item) || !isObject(other)) return item === other;
    const keys = Object.keys(item);
    return (
      keys.length === Object.keys(other).length && keys.every((k) => sameValue(item[k], other[k]))
    );
  });
}

/**
 * The periodic refresh: the shown rows keep their order, membership and names; a row whose unit
 * the reply carries takes the reply's live fields (a later reply row of the same unit wins). A
 * row whose fields did not change stays the same object, and with no change at all the same list
 * comes back, so only changed rows draw again.
 */
export function mergeListRows<Row extends EquipmentListRow>(
  shown: readonly Row[],
  reply: readonly Row[],
  fields: readonly (keyof Row)[],
): readonly Row[] {
  if (!shown.length || !reply.length) return shown;
  const byId = new Map<string, Row>();
  for (const row of reply) byId.set(row.equipmentId, row);
  // A unit without an id cannot be told from another one.
  byId.delete('');
  let changed = false;
  const merged = shown.map((row) => {
    const fresh = byId.get(row.equipmentId);
    if (!fresh || fields.every((f) => sameValue(row[f], fresh[f]))) return row;
    changed = true;
    const next = { ...row };
    for (const f of fields) next[f] = fresh[f];
    return next;
  });
  return changed ? merged : shown;
}
