type MemberTable = Readonly<Record<string, string | number>>;

const reverseTables = new WeakMap<object, Map<number, string>>();

function reverseOf(table: MemberTable): Map<number, string> {
  let reverse = reverseTables.get(table);
  if (!reverse) {
    reverse = new Map();
    // Declaration order, so a later member overwrites an earlier one with the same value.
    for (const [name, value] of Object.entries(table)) {
      if (typeof value === 'number') reverse.set(value, name);
    }
    reverseTables.set(table, reverse);
  }
  return reverse;
}

/**
 * The name of the member of a numeric enumeration that holds the value. Where members share
 * a value the one declared last wins; text members and non-number values find nothing.
 */
export function memberNameOf<T extends MemberTable>(
  table: T,
  value: unknown,
): Extract<keyof T, string> | undefined {
  if (typeof value !== 'number') return undefined;
  return reverseOf(table).get(value) as Extract<keyof T, string> | undefined;
}
