/** @jest-environment ./jest/nodeEnvironment.js */
import axios from 'axios';

import { clearFailures, failNext, takeFailure } from '../../../../backend/control';
import { createOssStandIn } from '../../../../backend/oss';
import { registerHandler, startServer, type RunningServer } from '../../../../backend/server';
import { DEFAULT_CONFIGRATION, OSS_BUCKET, OSS_RETURN_URL_PREFIX } from '@/constants';
import { toast } from '@/utils/toast';
import { enableOSSDevMode, initOSS } from '../ossClient';
import { ossUpload, ossUploadImgs } from '../upload';

// Jest lifts this call above the imports, so the factory fetches node:crypto itself. The
// identifiers are really random, which the test of two uploads of one file depends on.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));
jest.mock('@/utils/toast', () => ({ toast: jest.fn() }));
// The browser upload, which reads the picked file and sends it over HTTP.
jest.mock('../transport', () => jest.requireActual('../transport.web'));

const KEY_ID = 'LTAI-test-key-id';
const SECRET = 'test-secret-of-thirty-letters0';
// Bytes above 0x7f, so that any text decoding on the way would show.
const PICTURE = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0xc3, 0x28,
]);
const PICKED = `data:image/png;base64,${PICTURE.toString('base64')}`;
/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. The png ending
 * comes from the media type of the picked data address.
 */
const UUID_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/;

let server: RunningServer;
/**
 * One store serves the whole suite and is not emptied between tests, so tests compare its size
 * with a count taken beforehand or use a lower bound.
 */
const standIn = createOssStandIn({
  accessKeyId: KEY_ID,
  accessKeySecret: SECRET,
  bucket: OSS_BUCKET,
});

beforeAll(async () => {
  registerHandler(standIn.handler);
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The server's address is read at call time because it exists only after beforeAll. Each test
 * calls this first to set up its own client, and retries are off unless asked for.
 */
const start = (secret = SECRET, maxRetryCount = 0) =>
  initOSS(KEY_ID, secret, `${server.url}/oss/`, {
    ...DEFAULT_CONFIGRATION,
    maxRetryCount,
    adapter: 'http',
  });

describe('object-storage upload over HTTP', () => {
  it('stores the bytes under a UUID name and answers the public address', async () => {
    start();
    const image = await ossUploadImgs(PICKED);
    expect(image?.fileName).toMatch(UUID_NAME);
    expect(image).toEqual({
      fileName: image?.fileName,
      url: `${OSS_RETURN_URL_PREFIX}${image?.fileName}`,
      fileSrc: PICKED,
    });
    // Fetching as an array buffer keeps the response from being decoded as text, so the comparison
    // below is byte for byte.
    const served = await axios.get(`${server.url}/oss/bucket/${image?.fileName}`, {
      adapter: 'http',
      responseType: 'arraybuffer',
    });
    expect(Buffer.from(served.data)).toEqual(PICTURE);
    expect(served.headers['content-type']).toBe('image/png');
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives two objects for two uploads of one file', async () => {
    start();
    const [a, b] = [await ossUpload(PICKED), await ossUpload(PICKED)];
    expect(a).not.toBe(b);
    expect(standIn.objects.size).toBeGreaterThanOrEqual(2);
  });

  it('toasts the service reason and gives nothing when the signature is refused', async () => {
    // The client signs with a different secret from the one the storage server was given, so the
    // signatures cannot agree. Up to three retries are allowed, and the upload must still end in
    // undefined rather than a rejection.
    start('another-secret', 3);
    const before = standIn.objects.size;
    await expect(ossUpload(PICKED)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('SignatureDoesNotMatch'));
    expect(standIn.objects.size).toBe(before);
  });

  it('takes only failures named for its path: a refusal is toasted, nothing is stored', async () => {
    start();
    const before = standIn.objects.size;
    // Two failures are queued, and the first names no path. The upload has to pass over it and
    // take the 403 meant for /oss/; the second upload then succeeds although the 500 is still
    // waiting.
    failNext({ kind: 'code', code: 500 }, { kind: 'status', status: 403, match: '/oss/' });
    await expect(ossUpload(PICKED)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('AccessDenied: The upload was refused.');
    expect(standIn.objects.size).toBe(before);
    // The rule without a match waits for the next API request.
    await expect(ossUpload(PICKED)).resolves.toMatch(/\/oss\/bucket\/[0-9a-f-]+\.png$/);
    // Taking the 500 by an API path shows that neither upload used it up. The clearing that
    // follows keeps leftovers from reaching later tests.
    expect(takeFailure('/norva-os-app/any')).toMatchObject({ kind: 'code', code: 500 });
    clearFailures();
  });

  it('logs requests in development mode without the secret or the signed query', async () => {
    const log = console.log as jest.Mock;
    enableOSSDevMode();
    start();
    await ossUpload(PICKED);
    // This endpoint is meant to be unreachable, so the log also covers the failure path, where
    // request details could slip into an error message. One retry is allowed, yet a single toast
    // is expected for the whole upload, and none for the successful one before it.
    initOSS(KEY_ID, SECRET, 'http://127.0.0.1:9/oss/', {
      ...DEFAULT_CONFIGRATION,
      maxRetryCount: 1,
      adapter: 'http',
    });
    await expect(ossUpload(PICKED)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    // Turning all logged arguments into one string also brings in the fields of nested objects, so
    // a secret inside a logged request configuration would be found too.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('oss: PUT');
    expect(logged).not.toContain(SECRET);
    expect(logged).not.toContain('Signature=');
  });
});
