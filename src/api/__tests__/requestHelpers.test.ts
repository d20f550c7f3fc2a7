/** @jest-environment ./jest/nodeEnvironment.js */
import { NO_ERROR_MSG_CODE } from '@/constants';
import { toast } from '@/utils';
import {
  clearShownErrors,
  handleBackendError,
  maskPath,
  showErrorMsg,
  transformRequestData,
  type RequestError,
} from '../request';

// An empty module will do, since these tests call the helpers directly and send no request that
// would need a stored token.
jest.mock('expo-secure-store', () => ({}));
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const toastMock = toast as jest.Mock;

describe('showErrorMsg', () => {
  // Fake timers let the tests move through the 3000 ms window without waiting.
  beforeEach(() => {
    jest.useFakeTimers();
    toastMock.mockClear();
  });
  // The record of shown codes outlives a test. Running the pending timers before real ones return
  // ends the windows still open; otherwise code 500, shown at the end of one test, would be held
  // back at the start of the next.
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  const shown = () => toastMock.mock.calls.map(([msg]) => msg);

  // On the clock: "a" shows at 0 ms, "b" at 2000 and "c" at 2999 are held back, and "d" at 3001
  // shows. Had "b" or "c" restarted the window, "d" would be held back too.
  it('shows a code once per 3000 ms counted from its first toast', () => {
    showErrorMsg({ type: 'backend', code: 500, msg: 'a' });
    jest.advanceTimersByTime(2000);
    showErrorMsg({ type: 'backend', code: 500, msg: 'b' });
    jest.advanceTimersByTime(999);
    showErrorMsg({ type: 'backend', code: 500, msg: 'c' });
    jest.advanceTimersByTime(2);
    showErrorMsg({ type: 'backend', code: 500, msg: 'd' });
    expect(shown()).toEqual(['a', 'd']);
    expect(toastMock).toHaveBeenCalledWith('a', { duration: 3000 });
  });

  // The number 500 and the text "500" are separate keys, so both show. The last call repeats the
  // number within its window and stays silent, although other codes came in between.
  it('tells codes apart by value and type, each with its own window', () => {
    showErrorMsg({ type: 'backend', code: 500, msg: 'number' });
    showErrorMsg({ type: 'transport', code: '500', msg: 'text' });
    showErrorMsg({ type: 'transport', code: 'ECONNABORTED', msg: 'timeout' });
    showErrorMsg({ type: 'backend', code: 500, msg: 'again' });
    expect(shown()).toEqual(['number', 'text', 'timeout']);
  });

  it('shows nothing without a message or for a silenced code', () => {
    // Changes the real shared list, which `showErrorMsg` reads at call time. The `finally` takes
    // the entry out again even if a call throws, so other tests don't see it.
    NO_ERROR_MSG_CODE.push('QUIET');
    try {
      showErrorMsg({ type: 'backend', code: 77 });
      showErrorMsg({ type: 'backend', code: 78, msg: '' });
      showErrorMsg({ type: 'backend', code: 'QUIET', msg: 'hidden' });
    } finally {
      NO_ERROR_MSG_CODE.pop();
    }
    expect(toastMock).not.toHaveBeenCalled();
  });

  // The window opens when something is shown, not when a code is merely seen; a silent first error
  // must not swallow the message of the next.
  it('an error without message does not hold its code back', () => {
    showErrorMsg({ type: 'backend', code: 79 });
    showErrorMsg({ type: 'backend', code: 79, msg: 'later' });
    expect(shown()).toEqual(['later']);
  });

  // No time passes between the calls, so the second toast is due to `clearShownErrors` alone.
  it('shows a code again once the codes on screen are forgotten', () => {
    showErrorMsg({ type: 'backend', code: 80, msg: 'a' });
    clearShownErrors();
    showErrorMsg({ type: 'backend', code: 80, msg: 'b' });
    expect(shown()).toEqual(['a', 'b']);
  });

  // Each row gives the body, the exact error and the toasts. A numeric message becomes text (7
  // gives "7"), and a null, missing or empty one is left out of the error and shows nothing.
  it.each<[string, unknown, RequestError, string[]]>([
    [
      'its code and message',
      { code: 500, msg: '服务异常~' },
      { type: 'backend', code: 500, msg: '服务异常~' },
      ['服务异常~'],
    ],
    [
      'a text code',
      { code: 'E1', msg: '失败' },
      { type: 'backend', code: 'E1', msg: '失败' },
      ['失败'],
    ],
    [
      'a message that is no text',
      { code: 501, msg: 7 },
      { type: 'backend', code: 501, msg: '7' },
      ['7'],
    ],
    ['no message', { code: 502 }, { type: 'backend', code: 502 }, []],
    ['a null message', { code: 503, msg: null }, { type: 'backend', code: 503 }, []],
    ['an empty message', { code: 504, msg: '' }, { type: 'backend', code: 504 }, []],
    // Without a usable code the body is no envelope: its text is not trusted either.
    ['an empty code', { code: '', msg: '伪造' }, { type: 'backend' }, []],
    ['no body', null, { type: 'backend' }, []],
  ])('a failed envelope with %s', (_, body, error, toasts) => {
    // `toStrictEqual` tells an absent field from an undefined one, so `{ type, code: 502 }` must
    // have no `msg` key at all.
    expect(handleBackendError(body)).toStrictEqual(error);
    expect(shown()).toEqual(toasts);
  });
});

describe('transformRequestData', () => {
  const FORM = 'application/x-www-form-urlencoded';

  // The encoding goes further than `encodeURIComponent`, which leaves * ' ( ) and ! as they are;
  // here those become %2A, %27, %28 and %29, except "!", which stays.
  it.each<[string, object, string]>([
    ['skips absent fields and sends null empty', { a: undefined, b: null, c: 1 }, 'b=&c=1'],
    ['writes numbers and booleans as text', { n: 2.5, t: true, f: false }, 'n=2.5&t=true&f=false'],
    [
      'encodes all but letters, digits and - . _ ~',
      { k: "a b*'()!~-._/&=" },
      'k=a%20b%2A%27%28%29%21~-._%2F%26%3D',
    ],
    ['encodes UTF-8 and keys too', { 关键字: '泵' }, '%E5%85%B3%E9%94%AE%E5%AD%97=%E6%B3%B5'],
  ])('form: %s', (_name, body, expected) => {
    expect(transformRequestData(body, FORM)).toBe(expected);
  });

  // The type is found within the header value, so a charset suffix does not switch form encoding
  // off.
  it('matches the form type inside a longer header', () => {
    expect(transformRequestData({ a: 1 }, `${FORM}; charset=utf-8`)).toBe('a=1');
  });

  // Fields after the first are dropped: `other` is not sent. A list repeats the same name, so
  // `files` with "a" and "b" gives two parts.
  it('multipart holds only the first field, a list as one part per element', async () => {
    const one = transformRequestData({ file: 'x', other: 'y' }, 'multipart/form-data') as FormData;
    expect([...one.entries()]).toEqual([['file', 'x']]);
    const many = transformRequestData({ files: ['a', 'b'] }, 'multipart/form-data') as FormData;
    expect(many.getAll('files')).toEqual(['a', 'b']);
  });

  it('multipart of a body without fields has no parts', () => {
    const form = transformRequestData({}, 'multipart/form-data') as FormData;
    expect([...form.entries()]).toEqual([]);
  });

  // `toBe` checks identity, so the very same value is passed on, not an equal copy.
  it.each([
    ['a text', 'a=1'],
    ['a list', [1, 2]],
    ['null', null],
  ])('form: sends %s, which is no record, as it is', (_, body) => {
    expect(transformRequestData(body, FORM)).toBe(body);
  });

  // With no content type, or one that is neither form nor multipart, the object goes on untouched.
  it.each([undefined, 'application/json'])('leaves the body as it is for %p', (type) => {
    const body = { a: 1 };
    expect(transformRequestData(body, type)).toBe(body);
  });
});

describe('maskPath', () => {
  // Names are compared after percent-decoding and without regard to case, but written back as they
  // stood: "t%6Fken" counts as token and keeps its spelling. A name that cannot be decoded is
  // compared as it is instead of throwing. Without "=" there is no value to mask.
  it.each([
    ['a path without query', '/a/b.do', '/a/b.do'],
    ['token and authToken', '/a?token=t1&authToken=t2&x=1', '/a?token=***&authToken=***&x=1'],
    [
      'names in any case',
      '/a?TOKEN=t&AuthCode=c&CODE=1&y=2',
      '/a?TOKEN=***&AuthCode=***&CODE=***&y=2',
    ],
    ['a percent-encoded name', '/a?t%6Fken=t1', '/a?t%6Fken=***'],
    ['a malformed name, read as it stands', '/a?%E0%A4%A=1&token=t', '/a?%E0%A4%A=1&token=***'],
    ['a name without a value', '/a?token&x=1', '/a?token&x=1'],
  ])('%s', (_, path, masked) => {
    expect(maskPath(path)).toBe(masked);
  });
});
