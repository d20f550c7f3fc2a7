/** What a numeric field of a reply may bring that is no number to show, each with its name. */
export const NOT_NUMBERS: readonly [string, unknown][] = [
  ['1e999', Infinity],
  ['-1e999', -Infinity],
  ['NaN', NaN],
  ['a text', 'abc'],
  ['an overflowing text', '1e999'],
];
