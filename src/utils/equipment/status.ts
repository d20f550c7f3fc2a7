import { EquipmentStatus } from '@/enums';

/**
 * Whether a single code (a number or its text) is one of the codes of a status member,
 * a merged member being its codes joined by ",". "1" is not in "11,12"; `all` holds nothing.
 */
export function isStatusCodeIn(code: unknown, member: string | null | undefined): boolean {
  if (code === null || code === undefined || !member || member === 'all') return false;
  const text = String(code);
  return member.split(',').some((part) => part === text);
}

function isHealthIn(status: unknown, zone: string): boolean {
  return Boolean(status) && isStatusCodeIn(status, zone);
}

/** A reciprocating health string of zone D. */
export function isEzmarZoneD(status: unknown): boolean {
  return isHealthIn(status, EquipmentStatus.hD);
}

/** A reciprocating health string of zone C (C+, C or C-); the joined zone string is not. */
export function isEzmarZoneC(status: unknown): boolean {
  return isHealthIn(status, EquipmentStatus.hC);
}
