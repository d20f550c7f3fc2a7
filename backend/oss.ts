// Stand-in for the object-storage bucket: signed uploads under /oss/<bucket>/<name>, public
// reads under /oss/bucket/<name>, as the app's local settings point there.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';

import { SETTING_DEFAULTS, SETTING_KEYS, readKeys } from '../config/defaults';
import { takeFailure, type FailureRule } from './control';
import { registerHandler, type ApiHandler } from './server';
import { now } from './state';

const SETTINGS = readKeys(SETTING_KEYS, SETTING_DEFAULTS, process.env);

export interface OssStandInOptions {
  accessKeyId?: string;
  accessKeySecret?: string;
  bucket?: string;
}

export interface StoredObject {
  contentType: string;
  bytes: Buffer;
}

/**
 * Both patterns take exactly one segment for the name, so a slash inside it has to arrive encoded:
 * `/oss/trelo-icloud/a%2Fb.png` matches and is later decoded to `a/b.png`.
 */
const UPLOAD = /^\/oss\/([^/?]+)\/([^/?]+)$/;
const PUBLIC = /^\/oss\/bucket\/([^/?]+)$/;

/**
 * Returns true, the handler's "answered" value, so a caller can refuse a request and finish in one
 * statement.
 */
function ossError(res: http.ServerResponse, status: number, code: string, message: string): true {
  res
    .writeHead(status, { 'Content-Type': 'application/xml' })
    .end(
      `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
  return true;
}

/**
 * `timingSafeEqual` throws on buffers of different length, so the byte lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Answers an upload as an injected failure asks (a rule whose match names the upload's path,
 * such as "/oss/"): a refusal with its status, a dropped connection, or a delay before the upload
 * goes on. True when the request is answered.
 */
async function injectedFailure(
  rule: FailureRule,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): Promise<boolean> {
  switch (rule.kind) {
    case 'delay':
      await new Promise((r) => setTimeout(r, rule.ms));
      // False lets the upload go on after the wait to the usual checks, so a long delay can
      // outlast its `Expires`.
      return false;
    case 'reset':
      req.socket.destroy();
      return true;
    case 'status':
      // Tested against undefined, so an empty body text is still sent as given and doesn't bring
      // the default error.
      if (rule.body !== undefined) {
        res.writeHead(rule.status, { 'Content-Type': 'application/xml' }).end(rule.body);
        return true;
      }
      return ossError(res, rule.status, 'AccessDenied', 'The upload was refused.');
    // The remaining kinds shape the API's JSON answers, which an upload doesn't have; here each
    // becomes a plain 500.
    default:
      return ossError(res, 500, 'InternalError', 'We encountered an internal error.');
  }
}

/** The handler and the objects it holds (tests look inside). */
export function createOssStandIn(opts: OssStandInOptions = {}): {
  handler: ApiHandler;
  objects: Map<string, StoredObject>;
} {
  const accessKeyId = opts.accessKeyId ?? '';
  const accessKeySecret = opts.accessKeySecret ?? '';
  const bucket = opts.bucket ?? 'trelo-icloud';
  const objects = new Map<string, StoredObject>();

  const handler: ApiHandler = async (req, res, _body, raw) => {
    // `req.url` holds only path and query; the base is there to make it parseable and its host is
    // not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const read = PUBLIC.exec(url.pathname);
    if (read && req.method === 'GET') {
      const object = objects.get(decodeURIComponent(read[1]));
      if (!object) return ossError(res, 404, 'NoSuchKey', 'The specified key does not exist.');
      res.writeHead(200, { 'Content-Type': object.contentType }).end(object.bytes);
      return true;
    }
    const put = UPLOAD.exec(url.pathname);
    // False leaves the request to other handlers. The name `bucket` belongs to public reads, so a
    // PUT there is not taken as an upload.
    if (!put || req.method !== 'PUT' || put[1] === 'bucket') return false;
    if (put[1] !== bucket)
      return ossError(res, 404, 'NoSuchBucket', 'The specified bucket does not exist.');
    // Taken after the bucket check but before the signature checks, so even a wrongly signed
    // upload uses up a rule. `namedOnly` keeps rules without a `match` for the API requests they
    // were queued for.
    const failure = takeFailure(url.pathname, { namedOnly: true });
    if (failure && (await injectedFailure(failure, req, res))) return true;
    const name = decodeURIComponent(put[2]);
    const contentType = req.headers['content-type'] ?? '';
    const expires = url.searchParams.get('Expires') ?? '';
    // `searchParams` turns a bare `+` into a space, so the base64 signature must be
    // percent-encoded in the URL.
    const signature = url.searchParams.get('Signature') ?? '';
    if (url.searchParams.get('OSSAccessKeyId') !== accessKeyId) {
      return ossError(
        res,
        403,
        'InvalidAccessKeyId',
        'The OSS Access Key Id you provided does not exist.',
      );
    }
    // `Expires` is in seconds and `now()` in milliseconds: 1700000000 is compared as
    // 1700000000000, and that very instant still passes. The pattern refuses forms `Number` would
    // accept, such as an empty text or `1e9`.
    if (!/^\d+$/.test(expires) || Number(expires) * 1000 < now()) {
      return ossError(res, 403, 'AccessDenied', 'Request has expired.');
    }
    // The signer must build the same five lines, for example `PUT`, an empty line, `image/png`,
    // `1700000000`, `/trelo-icloud/a.png`. The type is the header exactly as sent and the name is
    // the decoded one, so a difference in either changes the signature.
    const stringToSign = ['PUT', '', contentType, expires, `/${bucket}/${name}`].join('\n');
    const expected = createHmac('sha1', accessKeySecret).update(stringToSign).digest('base64');
    if (!sameText(signature, expected)) {
      return ossError(
        res,
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match.',
      );
    }
    const bytes = raw ?? Buffer.alloc(0);
    // A second upload under the same name replaces the first; without raw bytes an empty object is
    // stored.
    objects.set(name, { contentType, bytes });
    const etag = `"${createHash('md5').update(bytes).digest('hex').toUpperCase()}"`;
    // Without the expose header, a page of another origin could not read the ETag from its script.
    res.writeHead(200, { ETag: etag, 'Access-Control-Expose-Headers': 'ETag' }).end();
    return true;
  };
  return { handler, objects };
}

/** Plugs the stand-in into the local back end, keyed like the app's build settings. */
export function registerOssStandIn(
  opts: OssStandInOptions = {
    accessKeyId: SETTINGS.OSS_ACCESSKEY_ID,
    accessKeySecret: SETTINGS.OSS_ACCESSKEY_SECRET,
  },
): Map<string, StoredObject> {
  // The default keys apply only when `opts` is left out as a whole; a partial one is not filled up
  // from the settings. The map returned is the live one the handler writes to.
  const standIn = createOssStandIn(opts);
  registerHandler(standIn.handler);
  return standIn.objects;
}
