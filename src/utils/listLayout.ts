// Fixed-size row layouts for the virtualised lists, so that they place rows without measuring.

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
