import { getEquipmentEventList } from '@/api';

export interface EquipmentPath {
  equipmentPath: string;
  equipmentName: string;
  equipmentArr: string[];
}

/** What the event list of one equipment is opened with. */
export interface EventListParams extends EquipmentPath {
  orgId: string | number;
  /** Only when opened from a push notice. */
  fromNotification?: boolean;
}

/**
 * An equipment's names, the equipment first and the root last, as the event list's title:
 * the name, and the parents from the root down joined by "/".
 */
export function splitTitleList(titleList: readonly unknown[]): EquipmentPath {
  const names = titleList.map((n) => (n === null || n === undefined ? '' : String(n)));
  return {
    equipmentName: names[0] ?? '',
    equipmentPath: names.slice(1).reverse().join('/'),
    equipmentArr: names,
  };
}

/**
 * Works out where the alarmed equipment sits: from a "/"-joined title when the notice
 * carries one, else from the first event's name list, else the title alone.
 */
export async function resolveEquipmentPath(title: string, orgId: string): Promise<EquipmentPath> {
  const text = title ?? '';
  if (text.includes('/')) {
    const parts = text.split('/');
    return {
      equipmentPath: parts.slice(0, -1).join('/'),
      equipmentName: parts[parts.length - 1],
      equipmentArr: [...parts].reverse(),
    };
  }
  const res = await getEquipmentEventList(orgId, 1, 1);
  const rows = (res.data as { rows?: { titleList?: unknown }[] } | null)?.rows;
  const titleList = Array.isArray(rows) && rows.length > 0 ? rows[0]?.titleList : undefined;
  if (Array.isArray(titleList) && titleList.length > 0) return splitTitleList(titleList);
  return { equipmentPath: '', equipmentName: text, equipmentArr: [text] };
}
