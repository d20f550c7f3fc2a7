// A unit's name and the path of places above it, as the back end sends them.
import { asText } from '../text';
import { isArray } from '../typeCheck';

export interface EquipmentNames {
  equipmentName: string;
  name: string;
  path: string;
}

/**
 * A unit's path as the lists show it. A list comes with the unit's own name first; a text comes
 * root first, its "/" segments ending with the unit ("A/B/C" is the unit C in B of A).
 */
export function splitEquipmentName(raw: unknown): EquipmentNames {
  if (isArray(raw)) {
    const parts = raw.map(asText);
    return { equipmentName: parts.join('/'), name: parts[0] ?? '', path: parts.slice(1).join('/') };
  }
  const segments = asText(raw).split('/');
  return {
    equipmentName: [...segments].reverse().join('/'),
    name: segments[segments.length - 1] ?? '',
    path: segments.slice(0, -1).join('/'),
  };
}
