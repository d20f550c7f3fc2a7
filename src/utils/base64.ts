// Base64 of byte texts (one character per byte, codes 0 to 255), standard alphabet.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUE[ALPHABET.charCodeAt(i)] = i;

const CHUNK = 0x2000;

function fromCodes(codes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < codes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, codes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

/** Encodes a byte text; a character above U+00FF is refused, as it is no byte. */
export function _btoa(text: string): string {
  const input = String(text);
  const bytes = new Uint8Array(input.length);
  for (let i = 0; i < input.length; i++) {
    const code = input.charCodeAt(i);
    if (code > 0xff) {
      throw new RangeError(`_btoa: character at ${i} is not a byte (U+${code.toString(16)})`);
    }
    bytes[i] = code;
  }
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const n =
      (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    out[o++] = ALPHABET.charCodeAt(n >> 18);
    out[o++] = ALPHABET.charCodeAt((n >> 12) & 63);
    out[o++] = rest > 1 ? ALPHABET.charCodeAt((n >> 6) & 63) : 61;
    out[o++] = rest > 2 ? ALPHABET.charCodeAt(n & 63) : 61;
  }
  return fromCodes(out);
}

/**
 * Decodes Base64 into a byte text. Blanks and line breaks are skipped and the padding may be
 * left out; anything else outside the alphabet is refused with an error.
 */
export function _atob(text: string): string {
  let input = String(text).replace(/[\t\n\f\r ]+/g, '');
  if (input.length % 4 === 0) input = input.replace(/={1,2}$/, '');
  if (input.length % 4 === 1) {
    throw new SyntaxError('_atob: the text is not Base64 (its length does not fit)');
  }
  const out = new Uint8Array(Math.floor((input.length * 3) / 4));
  let o = 0;
  let bits = 0;
  let count = 0;
  for (let i = 0; i < input.length; i++) {
    const code = input.charCodeAt(i);
    const value = code < 128 ? VALUE[code] : -1;
    if (value < 0) {
      throw new SyntaxError('_atob: the text holds a character outside the Base64 alphabet');
    }
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[o++] = (bits >> count) & 0xff;
      bits &= (1 << count) - 1;
    }
  }
  return fromCodes(out.subarray(0, o));
}
