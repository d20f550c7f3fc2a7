/*
 * Pins small pure helpers for type checks, input validation, text formatting and decimal
 * arithmetic, mostly as tables of input and expected result. The suites for type checks and for
 * blank input walk over everything their module exports. A new export in either module is
 * therefore tested at once: a type check must accept only the row that names it, and a validator
 * must refuse blank text.
 */
import { minus, plus } from '../decimal';
import { formatPhone, formatVersionDesc, verisonCompare } from '../text';
import * as typeChecks from '../typeCheck';
import * as validators from '../validators';

const { isCode4Valid, isCode6Valid, isContactValid, isEmailValid, isNickNameValid } = validators;
const { isPhoneValid, isPwdValid, isURLValid, isUserNameValid } = validators;

describe('type checks', () => {
  const checks = typeChecks;
  it.each<[string, unknown, keyof typeof checks | undefined]>([
    ['an array', [1], 'isArray'],
    ['false', false, 'isBoolean'],
    ['a date', new Date(0), 'isDate'],
    ['a map', new Map(), 'isMap'],
    ['null', null, 'isNull'],
    ['not-a-number', NaN, 'isNumber'],
    ['a plain object', { a: 1 }, 'isObject'],
    ['an object without prototype', Object.create(null), 'isObject'],
    ['a pattern', /x/, 'isRegExp'],
    ['a set', new Set(), 'isSet'],
    ['the empty text', '', 'isString'],
    ['undefined', undefined, 'isUndefined'],
    ['a function', () => 1, undefined],
  ])('%s passes only its own check', (_what, value, own) => {
    for (const [name, check] of Object.entries(checks)) {
      // The name is compared along with the result so that a failure tells which check broke. NaN
      // counts as a number here. The function row has no check of its own: undefined equals no
      // name, so every check must answer false.
      expect([name, check(value)]).toEqual([name, name === own]);
    }
  });
});

describe('validators', () => {
  const all = validators;
  it.each(['', '   ', '\t\n'])('all refuse %p', (text) => {
    for (const [name, check] of Object.entries(all))
      expect([name, check(text)]).toEqual([name, false]);
  });

  // A blank before or after a phone number is refused, not trimmed, so a caller that wants to
  // allow it has to trim first. A contact may be a phone number or a mail address.
  it.each([
    [isPhoneValid, '13812345678', true],
    [isPhoneValid, ' 13812345678', false],
    [isPhoneValid, '13812345678 ', false],
    [isCode6Valid, '123456', true],
    [isCode4Valid, '1234', true],
    [isContactValid, '13812345678', true],
    [isContactValid, 'me@mail.cn', true],
    [isContactValid, 'me at mail', false],
    [isEmailValid, 'me@mail.cn', true],
    [isNickNameValid, '小明_01', true],
    [isNickNameValid, '小 明', false],
    [isPwdValid, 'abc12345', true],
    [isURLValid, 'https://example.com/a', true],
    [isUserNameValid, '张三', true],
    [isUserNameValid, 'Zhang', false],
  ] as const)('%p(%p) is %p', (check, text, expected) => {
    expect(check(text)).toBe(expected);
  });

  it('refuses what is not a text instead of failing', () => {
    expect(isPhoneValid(undefined as unknown as string)).toBe(false);
  });
});

describe('text operations', () => {
  // Eleven digits keep the first three and the last four, with four stars between. Ten digits come
  // back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('formatPhone(%p) is %p', (phone, masked) => {
    expect(formatPhone(phone)).toBe(masked);
  });

  // Parts compare as numbers, so 1.10 is above 1.9 because 10 > 9. A missing or empty part counts
  // as 0, which makes 1.0 equal 1 and 1..2 equal 1.0.2. Parts that are no numbers still get an
  // order.
  it.each<[string | undefined, string | undefined, number]>([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.0', '1', 0],
    ['1.a', '1.b', -1],
    ['', '', 0],
    [undefined, undefined, 0],
    ['2', '1.9.9', 1],
    ['1.6.23', '1.6.23', 0],
    ['1..2', '1.0.2', 0],
  ])('verisonCompare(%p, %p) is %p', (a, b, expected) => {
    expect(verisonCompare(a, b)).toBe(expected);
  });

  // Each piece between separators becomes a line of its own, indented by two blanks and closed by
  // a line break; no text gives no line at all.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['修复已知问题', '  修复已知问题\n'],
    ['优化体验|修复闪退', '  优化体验\n  修复闪退\n'],
  ])('formatVersionDesc(%p) is %p', (text, lines) => {
    expect(formatVersionDesc(text, '|')).toBe(lines);
  });
});

describe('decimal-safe arithmetic', () => {
  // toBe allows no tolerance, and plain 0.1 + 0.2 gives 0.30000000000000004. The rows with 1e-7
  // and 1.5e-10 matter because such numbers turn into text with an exponent, where no decimals can
  // be counted after a point. The last two rows reach the limit of a double and expect just what
  // plain addition gives.
  it.each([
    [0.1, 0.2, 0.3],
    [1.005, 0.001, 1.006],
    [0.7, 0.1, 0.8],
    [1.1, 2.2, 3.3],
    [-0.1, -0.2, -0.3],
    [1e-7, 2e-7, 3e-7],
    [1.5e-10, 1e-10, 2.5e-10],
    [2, 3, 5],
    [123456789, 987654321, 1111111110],
    [1e21, 1, 1e21 + 1],
    [Number.MAX_SAFE_INTEGER, 0.5, Number.MAX_SAFE_INTEGER + 0.5],
  ])('plus(%p, %p) is %p', (a, b, sum) => {
    expect(plus(a, b)).toBe(sum);
  });

  // toBe tells 0 from -0, so 0.1 minus 0.1 has to give plain 0.
  it.each([
    [0.3, 0.1, 0.2],
    [1.006, 0.001, 1.005],
    [0.1, 0.1, 0],
    [1, 0.9, 0.1],
    [5, 3, 2],
    [3e-7, 1e-7, 2e-7],
  ])('minus(%p, %p) is %p', (a, b, difference) => {
    expect(minus(a, b)).toBe(difference);
  });

  it('passes not-a-number and infinities through as plain arithmetic does', () => {
    expect(plus(NaN, 1)).toBeNaN();
    expect(plus(Infinity, 1)).toBe(Infinity);
    expect(minus(Infinity, Infinity)).toBeNaN();
  });
});
