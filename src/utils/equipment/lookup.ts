/** A table's own entry for a key that may come from the back end, never an inherited one. */
export function ownEntry<V>(
  table: Readonly<Record<string | number, V>> | undefined | null,
  key: string | number | null | undefined,
): V | undefined {
  if (!table || key === null || key === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
