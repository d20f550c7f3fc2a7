// Fixed-size row layouts for the virtualised lists, so that they place rows without measuring.

/**
 * How much of a long list is drawn ahead of the screen: the list's default window (21 screens,
 * 10 rows a batch) keeps thousands of rows mounted and drawn as it scrolls, and misses frames.
 */
export const LONG_LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 9,
} as const;

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * A FlatList of rows of one height with a separator between them (drawn in the row's cell, so
 * every row but the last is that much longer).
 */
export function fixedRowLayout(rowHeight: number, separator = 0) {
  const step = rowHeight + separator;
  return (data: ArrayLike<unknown> | null | undefined, index: number): ItemLayout => ({
    length: data && index === data.length - 1 ? rowHeight : step,
    offset: step * index,
    index,
  });
}

export interface SectionLayoutSizes {
  header: number;
  row: number;
  /** Between the rows of one section. */
  separator?: number;
  /** The section footer's height; none drawn gives 0. */
  footer?: number;
}

/**
 * The getItemLayout of a SectionList with fixed header and row heights. The list counts, per
 * section, its header, its rows and its footer; the offsets are worked out once per sections list.
 */
export function sectionListLayout<S extends { data: readonly unknown[] }>(
  sections: readonly S[],
  { header, row, separator = 0, footer = 0 }: SectionLayoutSizes,
) {
  let total = 0;
  for (const s of sections) total += s.data.length + 2;
  const offsets = new Float64Array(total + 1);
  const lengths = new Float64Array(total);
  let i = 0;
  let y = 0;
  const put = (length: number) => {
    offsets[i] = y;
    lengths[i] = length;
    y += length;
    i++;
  };
  for (const s of sections) {
    put(header);
    const n = s.data.length;
    for (let k = 0; k < n; k++) put(k < n - 1 ? row + separator : row);
    put(footer);
  }
  offsets[total] = y;
  return (_data: unknown, index: number): ItemLayout => {
    const at = Math.max(0, Math.min(index, total - 1));
    return { length: total ? lengths[at] : 0, offset: offsets[total ? at : 0], index };
  };
}

/**
 * A FlatList whose rows are of a few fixed kinds (headers and rows, say): each row's length from
 * its item, the offsets summed once per data list.
 */
export function itemListLayout<T>(
  items: readonly T[],
  lengthOf: (item: T, index: number) => number,
) {
  const offsets = new Float64Array(items.length + 1);
  for (let i = 0; i < items.length; i++) offsets[i + 1] = offsets[i] + lengthOf(items[i], i);
  return (_data: unknown, index: number): ItemLayout => {
    const at = Math.max(0, Math.min(index, items.length - 1));
    return { length: items.length ? offsets[at + 1] - offsets[at] : 0, offset: offsets[at], index };
  };
}
