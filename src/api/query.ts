// Query strings of the endpoint functions. Every value is percent-encoded, so a value carried in
// from a push notice or a route ("1&userId=2") stays one value.

/** A value as the endpoints send it; null travels as the text "null". */
export type QueryValue = string | number | boolean | null | undefined;

/** One name=value pair, or nothing when a condition left it out. */
export type QueryPair = readonly [name: string, value: unknown] | null;

const encodeValue = (value: unknown): string =>
  value === undefined ? '' : encodeURIComponent(String(value));

/** The pair when the condition holds (truthy), else nothing. */
export const when = (condition: unknown, name: string, value: unknown = condition): QueryPair =>
  condition ? [name, value] : null;

/** Path, "?" and the pairs in order; pairs left out by `when` are skipped. */
export function withQuery(path: string, pairs: QueryPair[]): string {
  const text = pairs
    .filter((p): p is readonly [string, unknown] => p !== null)
    .map(([name, value]) => `${name}=${encodeValue(value)}`)
    .join('&');
  return text ? `${path}?${text}` : path;
}

/** Compact JSON text of a value; fields without a value are left out. */
export const json = (value: unknown): string => JSON.stringify(value);
