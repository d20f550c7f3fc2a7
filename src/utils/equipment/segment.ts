import {
  ARRAY_RECIPROCATE_EIGENVALUE_TYPE_NAME,
  ARRAY_RECIPROCATE_SEG_MAX_EIGENVALUE_TYPE_NAME,
  ARRAY_RECIPROCATE_SEG_PP_EIGENVALUE_TYPE_NAME,
  ARRAY_RECIPROCATE_SEG_RMS_EIGENVALUE_TYPE_NAME,
  ARRAY_RRECIPROCATE_SEG_AVG_EIGENVALUE_TYPE_NAME,
  RECIPROCATE_EIGENVALUE_TYPE_NAME,
  RECIPROCATE_SEG_EIGENVALUE_TYPE_NAME,
  type OptionItem,
} from '@/constants';
import { ReciprocateEigenvalueType } from '@/enums';
import { ownEntry } from './lookup';

type SegmentGroupKey = 'seg_max' | 'seg_pp' | 'seg_rms' | 'seg_avg';
type Chip = OptionItem<string>;

const { seg_max, seg_pp, seg_rms, seg_avg } = ReciprocateEigenvalueType;

/** The group of a reciprocating key, from its text; right for every segment and group key. */
export function segmentGroupKey(key: string): SegmentGroupKey {
  if (key.includes('_rms')) return seg_rms;
  if (key.includes('_avg')) return seg_avg;
  if (key.includes('_pp')) return seg_pp;
  return seg_max;
}

/** Whether a chip opens the segment picker: a group key, or a segment chosen before. */
export function isSegmentChip(key: string): boolean {
  return ['_max', '_pp', '_avg', '_rms'].some((part) => key.includes(part));
}

/** The label of a reciprocating key; a segment key is named through its group. */
export function getReciprocateEigenvalueLabel(key: string): string | undefined {
  return (
    ownEntry(RECIPROCATE_EIGENVALUE_TYPE_NAME, key) ??
    ownEntry(ownEntry(RECIPROCATE_SEG_EIGENVALUE_TYPE_NAME, segmentGroupKey(key)), key)
  );
}

const SEGMENT_OPTIONS: Readonly<Record<SegmentGroupKey, readonly Chip[]>> = Object.freeze({
  seg_max: ARRAY_RECIPROCATE_SEG_MAX_EIGENVALUE_TYPE_NAME,
  seg_pp: ARRAY_RECIPROCATE_SEG_PP_EIGENVALUE_TYPE_NAME,
  seg_rms: ARRAY_RECIPROCATE_SEG_RMS_EIGENVALUE_TYPE_NAME,
  seg_avg: ARRAY_RRECIPROCATE_SEG_AVG_EIGENVALUE_TYPE_NAME,
});

/** One eigenvalue that the back end offers for a point, with the segments it offers for it. */
export interface OfferedEigenvalue {
  value: string;
  children?: { value: string }[] | null;
}

export interface ReciprocateEigenvalueChoices {
  /** The chips of the point, in the chip table's order. */
  chips: Chip[];
  /** Group key to the point's segments of that kind, in rising segment number. */
  segmentOptions: Record<SegmentGroupKey, Chip[]>;
}

/** The group key that an offered key with segments admits: p_value -> seg_max and so on. */
function admittedGroupKey(value: string): string {
  if (value === ReciprocateEigenvalueType.p_value) return seg_max;
  if (value === ReciprocateEigenvalueType.pp_value) return seg_pp;
  return `seg_${value}`;
}

/** The chips and segment lists of a point from the eigenvalues the back end offers for it. */
export function buildReciprocateEigenvalueChoices(
  valueType: readonly (OfferedEigenvalue | null | undefined)[] | null | undefined,
): ReciprocateEigenvalueChoices {
  const offered = new Set<string>();
  const segments = new Set<string>();
  for (const item of Array.isArray(valueType) ? valueType : []) {
    if (!item || typeof item.value !== 'string') continue;
    offered.add(item.value);
    if (Array.isArray(item.children)) {
      offered.add(admittedGroupKey(item.value));
      for (const child of item.children) {
        if (child && typeof child.value === 'string') segments.add(child.value);
      }
    }
  }
  const pick = (list: readonly Chip[], keys: Set<string>) =>
    list.filter(({ value }) => keys.has(value)).map((chip) => ({ ...chip }));
  return {
    chips: pick(ARRAY_RECIPROCATE_EIGENVALUE_TYPE_NAME, offered),
    segmentOptions: {
      seg_max: pick(SEGMENT_OPTIONS.seg_max, segments),
      seg_pp: pick(SEGMENT_OPTIONS.seg_pp, segments),
      seg_rms: pick(SEGMENT_OPTIONS.seg_rms, segments),
      seg_avg: pick(SEGMENT_OPTIONS.seg_avg, segments),
    },
  };
}

/**
 * What confirming the segment picker chooses: the selection, or the first row when the wheel
 * was not moved; the chips become a copy of the loaded chips with the group's chip relabelled
 * "group / segment". Undefined when the picker has no rows: nothing can be chosen then, and
 * the key and chips stay as they are.
 */
export function confirmSegmentChoice(
  loadedChips: readonly Chip[],
  pickerRows: readonly Chip[],
  selection?: string | null,
): { key: string; chips: Chip[] } | undefined {
  const row =
    (selection ? pickerRows.find(({ value }) => value === selection) : undefined) ?? pickerRows[0];
  if (!row) return undefined;
  const group = segmentGroupKey(row.value);
  const chips = loadedChips.map((chip) =>
    chip.value === group ? { value: row.value, name: `${chip.name} / ${row.name}` } : { ...chip },
  );
  return { key: row.value, chips };
}
