/*
 * Tests the input patterns from two sides. Tables of hand-picked texts fix what each pattern
 * accepts, and a comparison with simpler plain patterns on random short texts shows that the
 * rewritten URL and e-mail forms accept the same language. Long texts are then given to the
 * rewritten forms alone, as the plain ones would take too long on them.
 */
import {
  FORMAT_PHONE,
  REGEXP_CODE_FOUR,
  REGEXP_CODE_SIX,
  REGEXP_EMAIL,
  REGEXP_IMG_URL,
  REGEXP_NICKNAME,
  REGEXP_PHONE,
  REGEXP_PWD,
  REGEXP_URL,
  REGEXP_USERNAME,
} from '../index';

const cases: [string, RegExp, string, boolean][] = [
  ['phone', REGEXP_PHONE, '13812345678', true],
  ['phone', REGEXP_PHONE, '14112345678', true],
  ['phone', REGEXP_PHONE, '16212345678', true],
  ['phone', REGEXP_PHONE, '19912345678', true],
  ['phone', REGEXP_PHONE, '12812345678', false],
  ['phone', REGEXP_PHONE, '14212345678', false],
  ['phone', REGEXP_PHONE, '16012345678', false],
  ['phone', REGEXP_PHONE, '17912345678', false],
  ['phone', REGEXP_PHONE, '19412345678', false],
  ['phone', REGEXP_PHONE, '1381234567', false],
  ['phone', REGEXP_PHONE, '138123456789', false],
  ['phone', REGEXP_PHONE, '138,1234567', false],
  ['phone', REGEXP_PHONE, '138 12345678', false],
  ['email', REGEXP_EMAIL, 'a.b+c-d@mail.example.com', true],
  ['email', REGEXP_EMAIL, 'user@host-1.cn', true],
  ['email', REGEXP_EMAIL, 'user@localhost', false],
  ['email', REGEXP_EMAIL, 'user@host-name', false],
  ['email', REGEXP_EMAIL, 'a..b@x.cn', false],
  ['email', REGEXP_EMAIL, '@x.cn', false],
  ['email', REGEXP_EMAIL, 'a@x.cn.', false],
  ['pwd', REGEXP_PWD, 'abc12345', true],
  ['pwd', REGEXP_PWD, 'ABCdefgh', true],
  ['pwd', REGEXP_PWD, 'abcdefgh', false],
  ['pwd', REGEXP_PWD, 'ABCDEFGH', false],
  ['pwd', REGEXP_PWD, '12345678', false],
  ['pwd', REGEXP_PWD, '!!!!!!!!', false],
  ['pwd', REGEXP_PWD, '(()())()', false],
  ['pwd', REGEXP_PWD, 'abc1234', false],
  ['pwd', REGEXP_PWD, 'abc123456789012345', true],
  ['pwd', REGEXP_PWD, 'abc1234567890123456', false],
  ['pwd', REGEXP_PWD, 'abc12345中', false],
  ['code six', REGEXP_CODE_SIX, '123456', true],
  ['code six', REGEXP_CODE_SIX, '12345', false],
  ['code six', REGEXP_CODE_SIX, '1234567', false],
  ['code four', REGEXP_CODE_FOUR, '1234', true],
  ['code four', REGEXP_CODE_FOUR, '12a4', false],
  ['nickname', REGEXP_NICKNAME, '', true],
  ['nickname', REGEXP_NICKNAME, '小明_#@$%^&*()~1', true],
  ['nickname', REGEXP_NICKNAME, 'a'.repeat(16), false],
  ['nickname', REGEXP_NICKNAME, 'a b', false],
  ['username', REGEXP_USERNAME, '张三', true],
  ['username', REGEXP_USERNAME, '张三a', false],
  ['url', REGEXP_URL, 'https://example.com', true],
  ['url', REGEXP_URL, 'http:example.com:8080/a/b.html?x=1&y=2#top', true],
  ['url', REGEXP_URL, 'https://user:pw@host.cn/path', true],
  ['url', REGEXP_URL, 'see www.example.com/x', true],
  ['url', REGEXP_URL, 'mail me@host.cn', true],
  ['url', REGEXP_URL, 'ftp://example.com', false],
  ['url', REGEXP_URL, 'https://exa mple.com', false],
  ['url', REGEXP_URL, 'https://example.com/a b', false],
  ['url', REGEXP_URL, 'example.com', false],
];

describe('input patterns', () => {
  it.each(cases)('%s: %p gives %p', (_name, pattern, text, expected) => {
    // The label serves the test title; this marks the parameter as used.
    void _name;
    expect(pattern.test(text)).toBe(expected);
  });

  it('finds the first host name in a text', () => {
    expect('https://thirdwx.qlogo.cn/mmopen/x/132'.match(REGEXP_IMG_URL)?.[0]).toBe(
      'thirdwx.qlogo.cn',
    );
    expect(REGEXP_IMG_URL.test('no host here')).toBe(false);
  });
});

describe('phone mask', () => {
  // The pattern has no global flag, so of two numbers the first alone is masked. Ten digits give
  // no match and come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['13812345678,13987654321', '138****5678,13987654321'],
    ['tel 13812345678.', 'tel 138****5678.'],
  ])('masks %p as %p', (text, masked) => {
    expect(text.replace(FORMAT_PHONE.pattern, FORMAT_PHONE.replacement)).toBe(masked);
  });
});

// The URL pattern as first written, with plain overlapping runs. Correct, but it backtracks
// without bound on long texts, so it is only ever given short ones here.
const PLAIN_URL =
  /(?:^https?:(?:\/\/)?(?:[-;:&=+$,\w]+@)?[A-Za-z0-9.-]+(?::\d+)?|(?:www[\s\S]|[-;:&=+$,\w]+@)[A-Za-z0-9.-]+)(?:(?:\/[+~%/.\w-]*)?\??[-+=&;%@.\w]*#?\w*)?$/;
/**
 * Here the dot in the domain is demanded by `\.\w+` between two open runs; REGEXP_EMAIL asks for
 * it in a lookahead instead.
 */
const PLAIN_EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/**
 * Returns `count` texts, each a random prefix followed by 1 to 14 items of the alphabet. The seed
 * is fixed, so a failing text turns up again on the next run.
 */
function randomTexts(alphabet: string[], count: number, prefixes: string[]): string[] {
  let seed = 12345;
  // Steps the seed and scales it to at least 0 and below 1, which keeps the floored products below
  // valid as array indexes.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    let text = prefixes[Math.floor(next() * prefixes.length)];
    const length = 1 + Math.floor(next() * 14);
    for (let j = 0; j < length; j++) text += alphabet[Math.floor(next() * alphabet.length)];
    out.push(text);
  }
  return out;
}

describe('patterns safe from runaway backtracking', () => {
  it('accept exactly what the plain patterns accept', () => {
    const urlAlphabet = [...'wwwa1.-_/~+%=&;@?#:$,! '];
    for (const text of randomTexts(urlAlphabet, 20000, ['', '', 'http:', 'https://', 'www'])) {
      // The text stands on both sides so that a failure message shows which one disagreed.
      expect([text, REGEXP_URL.test(text)]).toEqual([text, PLAIN_URL.test(text)]);
    }
    const mailAlphabet = [...'ab_.-+@!1'];
    // The prefix 'a@b' starts a text inside the domain, a part that purely random characters would
    // seldom reach in valid form.
    for (const text of randomTexts(mailAlphabet, 20000, ['', 'a', 'a@b'])) {
      expect([text, REGEXP_EMAIL.test(text)]).toEqual([text, PLAIN_EMAIL.test(text)]);
    }
  });

  // Each of these took the plain forms seconds or more at 20,000 characters.
  it.each([
    ['url', REGEXP_URL, 'w'.repeat(20000) + '!', false],
    ['url', REGEXP_URL, 'x@'.repeat(10000) + '!', false],
    ['url', REGEXP_URL, 'www/ab/'.repeat(2858) + '!', false],
    ['url', REGEXP_URL, 'https://a.com/' + 'a/'.repeat(10000), true],
    ['email', REGEXP_EMAIL, 'a@' + 'a.'.repeat(10000) + '!', false],
  ])('%s answers a long text', (_name, pattern, text, expected) => {
    void _name;
    // Nothing measures the time: a pattern that backtracked badly would hold up the run at this
    // call. The closing '!' fits neither pattern's ending, so those rows force a full rejection,
    // the case where overlapping runs get retried.
    expect(pattern.test(text)).toBe(expected);
  });
});
