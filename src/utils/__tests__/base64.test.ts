/*
 * Checks the Base64 text codec and its byte variants against fixed pairs and against Buffer. The
 * main suite runs once for each of three decoder setups and swaps globalThis.atob and
 * Uint8Array.fromBase64 before each test, so the same expectations must hold whichever decoder
 * does the work. The last test stands outside that loop and covers the bytes that a long decode
 * leaves behind for one later reader.
 */
import { _atob, _btoa, base64Bytes, takeDecodedBytes } from '../base64';

const allBytes = String.fromCharCode(...Array.from({ length: 256 }, (_, i) => i));

const platformAtob = globalThis.atob;
type FromBase64 = (text: string, options?: object) => Uint8Array;
const U8 = Uint8Array as unknown as { fromBase64?: FromBase64 };
const platformFromBase64 = U8.fromBase64;
// the strict byte decoder some platforms have (browsers), played by Buffer where they lack it:
// padded, blanks skipped, nothing else
const fromBase64: FromBase64 = (text) => {
  const clean = text.replace(/[\t\n\f\r ]+/g, '');
  // Whole groups of four, of which the last may end in one or two pads. 'Zm8' has three characters
  // and no pad, so it throws here, although _atob has to accept it.
  if (!/^([A-Za-z0-9+/]{4})*([A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(clean)) {
    throw new SyntaxError('not base64');
  }
  return Uint8Array.from(Buffer.from(clean, 'base64'));
};

// _atob hands the work to the platform where it can; every way must agree
describe.each([
  ['with the platform decoder', platformAtob, undefined],
  ['with our own decoder', undefined, undefined],
  ["with the platform's byte decoder for long texts", platformAtob, fromBase64],
])('Base64 %s', (_how, atob, bytesDecoder) => {
  beforeEach(() => {
    globalThis.atob = atob as typeof globalThis.atob;
    U8.fromBase64 = bytesDecoder;
  });
  afterAll(() => {
    globalThis.atob = platformAtob;
    U8.fromBase64 = platformFromBase64;
  });

  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %p as %p and back', (bytes, text) => {
    expect(_btoa(bytes)).toBe(text);
    expect(_atob(text)).toBe(bytes);
  });

  it('keeps every byte value, one character per byte, as Buffer does', () => {
    const text = Buffer.from(allBytes, 'latin1').toString('base64');
    expect(_btoa(allBytes)).toBe(text);
    expect(_atob(text)).toBe(allBytes);
    // 7919 is odd, so every 256 bytes in a row hold each byte value once. 100003 is 3 * 33334 + 1,
    // which makes the text end in two pads.
    const big = Buffer.from(Array.from({ length: 100003 }, (_, i) => (i * 7919) % 256));
    expect(_atob(big.toString('base64'))).toBe(big.toString('latin1'));
  });

  it.each([
    ['without padding', 'Zm8', 'fo'],
    ['with line breaks and blanks', 'Zm9v\r\nYmFy \n', 'foobar'],
  ])('decodes text %s', (_what, text, bytes) => {
    expect(_atob(text)).toBe(bytes);
  });

  // Each text breaks one rule: 'Zg=' lacks its second pad, 'Z' carries only 6 bits, 'Z=g=' has a
  // pad inside, and 'Zm-_' uses the URL-safe alphabet.
  it.each(['Zm9v!', 'Zg=', 'Z', 'Zg===', 'Z=g=', '====', 'Zm9v中', 'Zm中v', 'Zm9vZ中', 'Zm-_'])(
    'refuses %p as not Base64',
    (text) => {
      expect(() => _atob(text)).toThrow(/not Base64|Base64 alphabet/);
    },
  );

  it('gives the bytes of a text straight, as _atob decodes them, and refuses what it refuses', () => {
    const big = Buffer.from(Array.from({ length: 100003 }, (_, i) => (i * 7919) % 256));
    for (const text of [big.toString('base64'), 'Zm8', 'Zm9v\r\nYmFy \n', '']) {
      // _atob gives one character per byte, so its character codes are the bytes to expect.
      const codes = Uint8Array.from(_atob(text), (c) => c.charCodeAt(0));
      expect(base64Bytes(text)).toEqual(codes);
    }
    expect(() => base64Bytes('Zm9v!')).toThrow(/not Base64|Base64 alphabet/);
  });

  it('refuses to encode a character that is no byte', () => {
    expect(() => _btoa('中')).toThrow(/not a byte/);
  });
});

test('a long text keeps the bytes it decoded to for the wave decoder, once', () => {
  U8.fromBase64 = fromBase64;
  try {
    const big = Buffer.from(Array.from({ length: 100003 }, (_, i) => (i * 7919) % 256));
    const text = _atob(big.toString('base64'));
    expect(takeDecodedBytes(text)).toEqual(Uint8Array.from(big));
    // The first take hands the bytes over and drops them, so a second take finds nothing.
    expect(takeDecodedBytes(text)).toBeNull();
    _atob(big.toString('base64'));
    // Bytes are given out only for the very text they were decoded to; any other text gets null.
    expect(takeDecodedBytes('another text')).toBeNull();
  } finally {
    U8.fromBase64 = platformFromBase64;
  }
});
