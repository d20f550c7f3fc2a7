import { EQUIPMENT_ALARM_STATUS_COLOR, THEME } from '@/constants';
import { EquipmentType } from '@/enums';
import { roundText, toFiniteNumber } from '@/utils';

/** Badge level of a point, a group or a tab: 3 the high level, 1 the lower one, 0 none. */
export type DetailAlarmLevel = 0 | 1 | 3;

/** A point's value with its unit: the number with its decimals, else "-" and the unit. */
export function detailValueText(value: unknown, digits: number | undefined, unit: string): string {
  const n = toFiniteNumber(value);
  return n === undefined ? `-${unit}` : `${roundText(n, digits ?? 0)}${unit}`;
}

/** The dot of a badge level in a line's two alarm colours; none is transparent. */
export function alarmDotColor(
  level: DetailAlarmLevel,
  type: EquipmentType = EquipmentType.machine,
): string {
  const [high, low] = EQUIPMENT_ALARM_STATUS_COLOR[type];
  if (level === 3) return high;
  return level === 1 ? low : THEME.transparentColor;
}
