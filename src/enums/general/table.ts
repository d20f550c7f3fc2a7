/** The values of an enumeration table, without the reverse (number to name) entries. */
export type EnumValue<T> = T[Exclude<keyof T, number>];

/** A number enumeration: member name to number, and number back to member name. */
export type NumberEnum<T extends Record<string, number>> = Readonly<T> & {
  readonly [value: number]: Extract<keyof T, string> | undefined;
};

/**
 * Builds a number enumeration from its members in declaration order. Where two members
 * share a value, the reverse lookup gives the one declared last.
 */
export function defineNumberEnum<const T extends Record<string, number>>(
  members: T,
): NumberEnum<T> {
  const table: Record<string, string | number> = { ...members };
  for (const [name, value] of Object.entries(members)) {
    table[value] = name;
  }
  return Object.freeze(table) as unknown as NumberEnum<T>;
}

/** The member name of a number enumeration's value, or undefined when no member has it. */
export function enumNameOf<T extends Record<string, number>>(
  table: NumberEnum<T>,
  value: unknown,
): Extract<keyof T, string> | undefined {
  if (typeof value !== 'number' || !Object.prototype.hasOwnProperty.call(table, value)) {
    return undefined;
  }
  return table[value];
}
