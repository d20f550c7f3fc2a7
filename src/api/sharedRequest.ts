// The endpoints' way to the shared client. Phones hold one bundle, whose inline requires load
// the client when the first request goes out; the browser build fetches it (sharedRequest.web).
import type { RequestOperations } from './request';

export { request } from './request';

/** The shared client, loaded. */
export async function loadRequestClient(): Promise<RequestOperations> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./request').request;
}
