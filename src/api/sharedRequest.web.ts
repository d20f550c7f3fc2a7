// The endpoints' way to the shared client in the browser: the client comes with the chunk of
// what follows the first screen (../afterStart), when the first request goes out or when the app
// fetches that chunk after its first screen, so the sign-in page takes input before the request
// layer (the HTTP client, form encoding, the connection check) has even downloaded.
import { DEFAULT_REQUEST_ERROR_CODE, DEFAULT_REQUEST_ERROR_MSG } from '@/constants';
import { showErrorMsg } from './errorToast';
import type { RequestOperations, ServiceResult } from './request';

let client: Promise<RequestOperations> | undefined;

/** Loads the shared client once; after a failed load (no connection) the next call tries again. */
export function loadRequestClient(): Promise<RequestOperations> {
  client ??= import('@/afterStart').then(
    (m) => m.request,
    (e: unknown) => {
      client = undefined;
      throw e;
    },
  );
  return client;
}

/** Like any failed request: a client that cannot load is a request that could not be sent. */
function notLoaded(): ServiceResult {
  const error = {
    type: 'transport' as const,
    code: DEFAULT_REQUEST_ERROR_CODE,
    msg: DEFAULT_REQUEST_ERROR_MSG,
  };
  showErrorMsg(error);
  return { error, data: null };
}

const send = (run: (c: RequestOperations) => Promise<ServiceResult>): Promise<ServiceResult> =>
  loadRequestClient().then(run, notLoaded);

/** The shared client's operations, each sent once the client has loaded. */
export const request: RequestOperations = {
  get: (path, options) => send((c) => c.get(path, options)),
  delete: (path, options) => send((c) => c.delete(path, options)),
  post: (path, body, options) => send((c) => c.post(path, body, options)),
  put: (path, body, options) => send((c) => c.put(path, body, options)),
};
