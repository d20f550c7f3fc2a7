import { FORMAT_PHONE } from '@/constants/app/patterns';

/** Masks the first run of eleven digits, e.g. 138****5678. */
export function formatPhone(phone: string): string {
  return String(phone ?? '').replace(FORMAT_PHONE.pattern, FORMAT_PHONE.replacement);
}

function versionPartValue(part: string | undefined): number {
  if (part === undefined) return 0;
  const value = Number(part);
  return Number.isNaN(value) ? part.charCodeAt(0) : value;
}

/** -1, 0 or 1 as dotted version a is lower than, equal to or higher than b. */
export function verisonCompare(a: string = '', b: string = ''): -1 | 0 | 1 {
  const left = String(a).split('.');
  const right = String(b).split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = versionPartValue(left[i]);
    const y = versionPartValue(right[i]);
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}

/** Release notes as indented lines, one per separated part. */
export function formatVersionDesc(text: string | null | undefined, separator: string): string {
  if (!text) return '';
  return text
    .split(separator)
    .map((part) => `  ${part}\n`)
    .join('');
}

/** A reply field as display text: texts as they are, numbers in decimal, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
