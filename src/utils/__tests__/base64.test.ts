import { _atob, _btoa } from '../base64';

const allBytes = String.fromCharCode(...Array.from({ length: 256 }, (_, i) => i));

const platformAtob = globalThis.atob;

// _atob hands the work to the platform's atob where there is one; both ways must agree
describe.each([
  ['with the platform decoder', platformAtob],
  ['with our own decoder', undefined],
])('Base64 %s', (_how, atob) => {
  beforeEach(() => {
    globalThis.atob = atob as typeof globalThis.atob;
  });
  afterAll(() => {
    globalThis.atob = platformAtob;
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
    const big = Buffer.from(Array.from({ length: 100003 }, (_, i) => (i * 7919) % 256));
    expect(_atob(big.toString('base64'))).toBe(big.toString('latin1'));
  });

  it.each([
    ['without padding', 'Zm8', 'fo'],
    ['with line breaks and blanks', 'Zm9v\r\nYmFy \n', 'foobar'],
  ])('decodes text %s', (_what, text, bytes) => {
    expect(_atob(text)).toBe(bytes);
  });

  it.each(['Zm9v!', 'Zg=', 'Z', 'Zg===', 'Z=g=', '====', 'Zm9v中', 'Zm中v', 'Zm9vZ中', 'Zm-_'])(
    'refuses %p as not Base64',
    (text) => {
      expect(() => _atob(text)).toThrow(/not Base64|Base64 alphabet/);
    },
  );

  it('refuses to encode a character that is no byte', () => {
    expect(() => _btoa('中')).toThrow(/not a byte/);
  });
});
