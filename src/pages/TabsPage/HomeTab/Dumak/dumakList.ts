// Rows of the rotating-machinery list: the largest vibration value and the shaft speeds.
import type { DumakEquipmentRow, DumakShaft } from '@/components';
import { asText, isArray, isObject, roundAwayFromZero } from '@/utils';
import { listValueText, splitEquipmentName } from '@/pages/TabsPage/HomeTab/common/equipmentList';

/** What the periodic refresh copies into a shown row. */
export const DUMAK_LIVE_FIELDS = ['status', 'maxPPValue', 'shaftList'] as const;

const SPEED_UNIT_LENGTH = 3;

/** "1479.6RPM" reads 1480RPM: a leading number to a whole one, then the text's last three characters. */
export function shaftSpeedText(text: unknown): string {
  const raw = asText(text);
  const n = Number.parseFloat(raw);
  if (!Number.isFinite(n)) return raw;
  return `${roundAwayFromZero(n)}${raw.slice(-SPEED_UNIT_LENGTH)}`;
}

function shaftsOf(list: unknown): DumakShaft[] | undefined {
  if (!isArray(list)) return undefined;
  return list.filter(isObject).flatMap((record) => {
    const keys = Object.keys(record);
    const name = keys[keys.length - 1];
    return name === undefined ? [] : [{ name, speed: shaftSpeedText(record[name]) }];
  });
}

function maxPPValueText(record: unknown): string {
  if (!isObject(record)) return '-';
  return listValueText(record.value, record.unit, 2);
}

export function mapMachineListRows(rows: readonly Record<string, unknown>[]): DumakEquipmentRow[] {
  return rows.map((row) => {
    const code = asText(row.statusCode);
    const shaftList = shaftsOf(row.shaftList);
    return {
      equipmentId: asText(row.equipmentId),
      ...splitEquipmentName(row.equipmentName),
      maxPPValue: maxPPValueText(row.maxPPValue),
      status: code === '' ? undefined : Number(code),
      ...(shaftList ? { shaftList } : null),
    };
  });
}
