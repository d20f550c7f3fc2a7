// Rows of the reciprocating list: the largest vibration RMS, the speed and the health zone.
import type { EzmarEquipmentRow } from '@/components';
import { asText } from '@/utils';
import { listValueText, splitEquipmentName } from '@/pages/TabsPage/HomeTab/common/equipmentList';

/** What the periodic refresh copies into a shown row. */
export const EZMAR_LIVE_FIELDS = ['status', 'maxRms', 'maxSpeed'] as const;

export function mapReciprocateListRows(
  rows: readonly Record<string, unknown>[],
): EzmarEquipmentRow[] {
  return rows.map((row) => {
    const code = asText(row.statusCode);
    return {
      equipmentId: asText(row.equipmentId),
      ...splitEquipmentName(row.equipmentName),
      maxRms: listValueText(row.maxRms, row.maxRmsUnit, 2),
      maxSpeed: listValueText(row.maxSpeed, row.maxSpeedUnit, 0),
      status: code === '' ? undefined : Number(code),
    };
  });
}
