import { ed25519 } from '@noble/curves/ed25519';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { fromUint8Array } from 'js-base64';

import { isSignedBy, parseSignedReleaseHistory } from '../signature';

const secret = new Uint8Array(32).fill(3);
const publicHex = bytesToHex(ed25519.getPublicKey(secret));
const publicB64 = fromUint8Array(ed25519.getPublicKey(secret));
const sign = (text: string) => fromUint8Array(ed25519.sign(utf8ToBytes(text), secret));

const history = JSON.stringify({
  '1.6.24': {
    enabled: true,
    mandatory: false,
    downloadUrl: 'https://cdn/p.zip',
    packageHash: 'ab12',
    description: '修复|优化',
  },
});

describe('signed release history', () => {
  it.each([
    ['hex key', publicHex],
    ['Base64 key', publicB64],
  ])('is accepted with the publisher signature (%s)', (_case, key) => {
    expect(parseSignedReleaseHistory(history, sign(history), key)['1.6.24'].packageHash).toBe(
      'ab12',
    );
  });

  const other = bytesToHex(ed25519.getPublicKey(new Uint8Array(32).fill(4)));
  it.each([
    ['tampered text', history.replace('ab12', 'ff00'), sign(history), publicHex],
    ['signature of another key', history, sign(history), other],
    ['no public key configured', history, sign(history), ''],
    ['no signature', history, '', publicHex],
    ['signature that is no Base64', history, '%%%', publicHex],
    ['key of the wrong length', history, sign(history), 'abcd'],
  ])('is refused: %s', (_case, text, signature, key) => {
    expect(isSignedBy(text, signature, key)).toBe(false);
    expect(() => parseSignedReleaseHistory(text, signature, key)).toThrow('refused');
  });

  it.each([
    ['an array', '[]'],
    [
      'an entry without a package hash',
      JSON.stringify({ '1.0': { enabled: true, mandatory: false, downloadUrl: 'u' } }),
    ],
  ])('is refused when signed but malformed: %s', (_case, text) => {
    expect(() => parseSignedReleaseHistory(text, sign(text), publicHex)).toThrow('refused');
  });
});
