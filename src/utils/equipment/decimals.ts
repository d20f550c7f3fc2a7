import { DECIMAL_PLACES } from '@/constants';
import { ownEntry } from './lookup';
import { roundNumber } from './round';

/**
 * Decimals of an eigenvalue of a point; rotating machinery looks up with 80 and reciprocating
 * units with 90 added to their point type. Undefined when either key is unknown.
 */
export function getDecimalPlaces(
  pointKey: number | null | undefined,
  eigenvalueKey: string | number | null | undefined,
): number | undefined {
  return ownEntry(ownEntry(DECIMAL_PLACES, pointKey), eigenvalueKey);
}

/** An eigenvalue rounded for display; an unknown key gives a whole number. */
export function roundEigenvalue(
  value: number,
  pointKey: number | null | undefined,
  eigenvalueKey: string | number | null | undefined,
): number {
  return roundNumber(value, getDecimalPlaces(pointKey, eigenvalueKey) ?? 0);
}
