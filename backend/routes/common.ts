// Helpers shared by the route modules.
import { CODE, fail } from '../router';
import { getWorld } from '../state';
import { MAC_TYPE, OIL_MAC_TYPE, type Line } from '../world/model';

/** The line of an equipment-type number as the API sends it. */
export function lineOf(macType: string | number): Line {
  const n = Number(macType);
  const line = (Object.keys(MAC_TYPE) as Line[]).find((l) => MAC_TYPE[l] === n);
  if (n === OIL_MAC_TYPE) return 'machine';
  return line ?? fail(CODE.badRequest, '设备类型错误~');
}

/** Zone changes of pump points within a window, newest first. */
export function zoneChanges(orgId: string, factoryId: string, from: number, to: number) {
  return getWorld().events.filter(
    (e) =>
      e.zoneChange &&
      e.at >= from &&
      e.at <= to &&
      (!factoryId || e.equipment.factoryId === factoryId) &&
      (!orgId || orgId === e.equipment.factoryId || orgId === e.equipment.deviceId),
  );
}
