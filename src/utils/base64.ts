// Base64 of byte texts (one character per byte, codes 0 to 255), standard alphabet.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Int32Array(256).fill(-1);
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
 * Bytes of Base64 text that holds nothing but the alphabet and at most its padding at the end
 * (what the back end sends), or null for any other text.
 */
function decodeClean(input: string): Uint8Array | null {
  let end = input.length;
  if (end % 4 === 0 && input.charCodeAt(end - 1) === 61)
    end -= input.charCodeAt(end - 2) === 61 ? 2 : 1;
  const rest = end % 4;
  if (rest === 1) return null;
  const out = new Uint8Array((end * 3) >> 2);
  let o = 0;
  let i = 0;
  for (const full = end - rest; i < full; i += 4) {
    const a = input.charCodeAt(i);
    const b = input.charCodeAt(i + 1);
    const c = input.charCodeAt(i + 2);
    const d = input.charCodeAt(i + 3);
    if ((a | b | c | d) > 0xff) return null;
    const bits = (VALUE[a] << 18) | (VALUE[b] << 12) | (VALUE[c] << 6) | VALUE[d];
    // an entry of -1 makes the whole number negative
    if (bits < 0) return null;
    out[o] = bits >> 16;
    out[o + 1] = bits >> 8;
    out[o + 2] = bits;
    o += 3;
  }
  if (rest) {
    const a = input.charCodeAt(i);
    const b = input.charCodeAt(i + 1);
    const c = rest === 3 ? input.charCodeAt(i + 2) : 65; // 'A', no bits
    if ((a | b | c) > 0xff) return null;
    const bits = (VALUE[a] << 18) | (VALUE[b] << 12) | (VALUE[c] << 6);
    if (bits < 0) return null;
    out[o] = bits >> 16;
    if (rest === 3) out[o + 1] = bits >> 8;
  }
  return out;
}

/** Bytes of any Base64 text: blanks and line breaks skipped, padding optional; throws otherwise. */
function decodeLoose(text: string): Uint8Array {
  let input = text.replace(/[\t\n\f\r ]+/g, '');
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
    const value = code < 256 ? VALUE[code] : -1;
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
  return out.subarray(0, o);
}

type Decoder = (text: string) => string;
type BytesDecoder = (text: string, options: { lastChunkHandling: 'strict' }) => Uint8Array;

/** Long texts (a stored wave) keep the bytes they decoded to for the wave decoder. */
const KEEP_FROM = 1 << 16;
let decoded: { text: string; bytes: Uint8Array } | null = null;

/**
 * The bytes of the byte text `_atob` returned last, when `text` is that very text, so that the
 * wave decoder need not read them back out of it; each is handed over once.
 */
export function takeDecodedBytes(text: string): Uint8Array | null {
  const last = decoded;
  decoded = null;
  return last && last.text === text ? last.bytes : null;
}

/**
 * The platform's own Base64 to bytes, where there is one. Strict: padded, no stray bits, so
 * that what it takes the rules below take alike; anything else is left to them.
 */
function nativeBytes(input: string): Uint8Array | null {
  const from = (Uint8Array as unknown as { fromBase64?: BytesDecoder }).fromBase64;
  if (typeof from !== 'function') return null;
  try {
    return from(input, { lastChunkHandling: 'strict' });
  } catch {
    return null;
  }
}

/**
 * The bytes of a Base64 text, by the rules of `_atob`, without the byte text in between: the
 * platform's own decoder to bytes where there is one, else ours.
 */
export function base64Bytes(text: string): Uint8Array {
  const input = String(text);
  // where the platform decodes to text only (Hermes, Node), its decoder and a pass over the
  // codes are quicker than ours
  return nativeBytes(input) ?? byteTextCodes(_atob(input));
}

/** The character codes of a byte text, each modulo 256 (a byte array keeps that by itself). */
export function byteTextCodes(text: string): Uint8Array {
  const length = text.length;
  const bytes = new Uint8Array(length);
  let i = 0;
  // four at a time: this loop runs over every byte of a record, and a long wave has megabytes
  for (const end = length - 3; i < end; i += 4) {
    bytes[i] = text.charCodeAt(i);
    bytes[i + 1] = text.charCodeAt(i + 1);
    bytes[i + 2] = text.charCodeAt(i + 2);
    bytes[i + 3] = text.charCodeAt(i + 3);
  }
  for (; i < length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Decodes Base64 into a byte text. Blanks and line breaks are skipped and the padding may be
 * left out; anything else outside the alphabet is refused with an error. The platform's own
 * `atob` (Hermes, browsers, Node), which follows these same rules, does the work where there
 * is one; what it refuses goes to our decoder, which names the fault.
 */
export function _atob(text: string): string {
  const input = String(text);
  if (input.length >= KEEP_FROM) {
    const bytes = nativeBytes(input);
    if (bytes) {
      const out = fromCodes(bytes);
      decoded = { text: out, bytes };
      return out;
    }
  }
  const platform = (globalThis as { atob?: Decoder }).atob;
  if (typeof platform === 'function' && platform !== _atob) {
    try {
      return platform(input);
    } catch {
      // decoded below, which throws our own error
    }
  }
  return fromCodes(decodeClean(input) ?? decodeLoose(input));
}
