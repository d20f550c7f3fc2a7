/*
 * Splits the angle-segment keys of reciprocating units by kind and builds a frozen name map and
 * option list for each of the four kinds. The keys are filtered out of the full eigenvalue
 * enumeration, so a segment added there appears here by itself. A final table leads from a group
 * key such as seg_max to the names of that kind.
 */
import {
  ReciprocateEigenvalueType,
  ReciprocateEigenvalueTypeName,
  type ReciprocateSegmentKey,
  type ReciprocateSegmentKind,
} from '@/enums';
import type { EigenvalueNameMap, EigenvalueOptionList } from './eigenvalue';

/**
 * Group 2 captures the kind. The anchors and the required number keep out group keys such as
 * seg_max.
 */
const SEGMENT_KEY = /^seg_(\d+)_(avg|pp|max|rms)$/;

/**
 * The segment keys of one kind with their labels, in rising segment index: the key
 * enumeration declares them so.
 */
function segmentEntries(kind: ReciprocateSegmentKind): [ReciprocateSegmentKey, string][] {
  // When a key does not match, exec returns null and the optional chaining gives undefined, which
  // equals no kind, so the key is dropped.
  return Object.values(ReciprocateEigenvalueType)
    .filter((key): key is ReciprocateSegmentKey => SEGMENT_KEY.exec(key)?.[2] === kind)
    .map((key) => [key, ReciprocateEigenvalueTypeName[`${key}_name`]]);
}

function segmentTables(kind: ReciprocateSegmentKind) {
  const entries = segmentEntries(kind);
  const names: EigenvalueNameMap = Object.freeze(Object.fromEntries(entries));
  const options: EigenvalueOptionList = Object.freeze(
    entries.map(([value, name]) => Object.freeze({ value, name })),
  );
  // as const keeps this a two-place tuple, so the destructuring below gets the map first and the
  // list second, each with its own type.
  return [names, options] as const;
}

const [maxNames, maxOptions] = segmentTables('max');
const [ppNames, ppOptions] = segmentTables('pp');
const [avgNames, avgOptions] = segmentTables('avg');
const [rmsNames, rmsOptions] = segmentTables('rms');

export const RECIPROCATE_SEG_MAX_EIGENVALUE_TYPE_NAME = maxNames;
export const ARRAY_RECIPROCATE_SEG_MAX_EIGENVALUE_TYPE_NAME = maxOptions;
export const RECIPROCATE_SEG_PP_EIGENVALUE_TYPE_NAME = ppNames;
export const ARRAY_RECIPROCATE_SEG_PP_EIGENVALUE_TYPE_NAME = ppOptions;
export const RECIPROCATE_SEG_AVG_EIGENVALUE_TYPE_NAME = avgNames;
// the doubled R is the name its reader uses
export const ARRAY_RRECIPROCATE_SEG_AVG_EIGENVALUE_TYPE_NAME = avgOptions;
export const RECIPROCATE_SEG_RMS_EIGENVALUE_TYPE_NAME = rmsNames;
export const ARRAY_RECIPROCATE_SEG_RMS_EIGENVALUE_TYPE_NAME = rmsOptions;

/** Group key to the name map of its segments. */
export const RECIPROCATE_SEG_EIGENVALUE_TYPE_NAME: Readonly<Record<string, EigenvalueNameMap>> =
  Object.freeze({
    [ReciprocateEigenvalueType.seg_max]: maxNames,
    [ReciprocateEigenvalueType.seg_pp]: ppNames,
    [ReciprocateEigenvalueType.seg_rms]: rmsNames,
    [ReciprocateEigenvalueType.seg_avg]: avgNames,
  });
