/** A queued rule: for the next `times` requests (default 1) whose path contains `match`. */
export interface CountedRule {
  match?: string;
  times?: number;
}

/**
 * The first rule that applies to this path (and passes `also`), counted down and dropped when
 * spent. With `namedOnly`, a rule without `match` does not apply.
 */
export function takeRule<R extends CountedRule>(
  rules: R[],
  path: string,
  namedOnly = false,
  also: (rule: R) => boolean = () => true,
): R | undefined {
  const i = rules.findIndex((r) => (r.match ? path.includes(r.match) : !namedOnly) && also(r));
  if (i < 0) return undefined;
  const rule = rules[i];
  const left = (rule.times ?? 1) - 1;
  if (left <= 0) rules.splice(i, 1);
  else rules[i] = { ...rule, times: left };
  return rule;
}
