import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { utf8ToBytes } from '@noble/hashes/utils';
import { fromUint8Array } from 'js-base64';

export interface SignedUrlParams {
  method: 'PUT' | 'GET';
  bucket: string;
  objectName: string;
  contentType: string;
  /** Seconds since the epoch after which the address is refused. */
  expires: number;
  accessKeyId: string;
  accessKeySecret: string;
}

/**
 * The query that authorises one request to the object-storage service (its signed-address
 * form): HMAC-SHA1 over verb, content type, expiry and resource, keyed with the access key
 * secret. The secret itself never leaves the phone.
 */
export function signObjectQuery(p: SignedUrlParams): string {
  const stringToSign = [
    p.method,
    '',
    p.contentType,
    String(p.expires),
    `/${p.bucket}/${p.objectName}`,
  ].join('\n');
  const signature = fromUint8Array(
    hmac(sha1, utf8ToBytes(p.accessKeySecret), utf8ToBytes(stringToSign)),
  );
  return [
    `OSSAccessKeyId=${encodeURIComponent(p.accessKeyId)}`,
    `Expires=${p.expires}`,
    `Signature=${encodeURIComponent(signature)}`,
  ].join('&');
}

const ORIGIN = /^(https?:\/\/)([^/:?#]+)(:\d+)?(\/[^?#]*)?$/i;
const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/**
 * Address of an object: the bucket as a sub-domain of the endpoint, or as the first path segment
 * when the endpoint is an IP address or localhost (a local stand-in has no sub-domains).
 */
export function objectAddress(endpoint: string, bucket: string, objectName: string): string {
  const m = ORIGIN.exec(endpoint.trim());
  if (!m) throw new Error(`invalid object-storage endpoint: ${endpoint}`);
  const [, scheme, host, port = '', rawPath = '/'] = m;
  const path = rawPath.endsWith('/') ? rawPath : `${rawPath}/`;
  const name = encodeURIComponent(objectName);
  if (IPV4.test(host) || host.toLowerCase() === 'localhost') {
    return `${scheme}${host}${port}${path}${bucket}/${name}`;
  }
  return `${scheme}${bucket}.${host}${port}${path}${name}`;
}
