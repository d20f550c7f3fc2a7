import { ed25519 } from '@noble/curves/ed25519';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils';
import { toUint8Array } from 'js-base64';

/** One release of the update service's history, keyed there by its version label. */
export interface SignedReleaseInfo {
  enabled: boolean;
  mandatory: boolean;
  downloadUrl: string;
  packageHash: string;
  rollout?: number;
  description?: string;
}

export type SignedReleaseHistory = Record<string, SignedReleaseInfo>;

/** A 32-byte Ed25519 public key given as 64 hex digits or as Base64. */
function decodePublicKey(key: string): Uint8Array | null {
  const text = key.trim();
  try {
    const bytes = /^[0-9a-f]{64}$/i.test(text) ? hexToBytes(text) : toUint8Array(text);
    return bytes.length === 32 ? bytes : null;
  } catch {
    return null;
  }
}

/** True only for a valid Ed25519 signature (Base64) of exactly these bytes of text. */
export function isSignedBy(text: string, signature: string, publicKey: string): boolean {
  const key = decodePublicKey(publicKey);
  if (!key) return false;
  try {
    const sig = toUint8Array(signature.trim());
    return sig.length === 64 && ed25519.verify(sig, utf8ToBytes(text), key);
  } catch {
    return false;
  }
}

function isReleaseInfo(v: unknown): v is SignedReleaseInfo {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    typeof r.enabled === 'boolean' &&
    typeof r.mandatory === 'boolean' &&
    typeof r.downloadUrl === 'string' &&
    typeof r.packageHash === 'string' &&
    (r.description === undefined || typeof r.description === 'string')
  );
}

/**
 * The release history, accepted only with the publisher's signature: it names each package's
 * download address and content hash, and the update client installs a package only when its
 * contents match that hash. A missing key, a bad signature or a malformed history throws.
 */
export function parseSignedReleaseHistory(
  text: string,
  signature: string,
  publicKey: string,
): SignedReleaseHistory {
  if (!isSignedBy(text, signature, publicKey)) {
    throw new Error('release history refused: signature missing or invalid');
  }
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('release history refused: not an object');
  }
  for (const [label, info] of Object.entries(parsed)) {
    if (!isReleaseInfo(info)) throw new Error(`release history refused: bad entry ${label}`);
  }
  return parsed as SignedReleaseHistory;
}
