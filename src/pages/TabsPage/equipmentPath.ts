import { getEquipmentEventList } from '../../api';

export interface EquipmentPath {
  equipmentPath: string;
  equipmentName: string;
  equipmentArr: string[];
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
  if (Array.isArray(titleList) && titleList.length > 0) {
    const names = titleList.map(String);
    return {
      equipmentName: names[0],
      equipmentPath: names.slice(1).reverse().join('/'),
      equipmentArr: names,
    };
  }
  return { equipmentPath: '', equipmentName: text, equipmentArr: [text] };
}
