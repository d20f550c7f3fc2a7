/*
 * Uploads from the browser in two requests: the first reads the picked address into a Blob, the
 * second PUTs that Blob to the signed address.
 */
import axios from 'axios';

import type { UploadAnswer, UploadOptions } from './transportTypes';

export type { UploadAnswer } from './transportTypes';

/** The browser picker hands data: or blob: addresses; their bytes go up as they are. */
export async function uploadFile(
  url: string,
  localPath: string,
  options: UploadOptions,
): Promise<UploadAnswer> {
  const source = await axios.get<Blob>(localPath, {
    responseType: 'blob',
    adapter: options.adapter,
    timeout: options.timeoutMs,
  });
  const res = await axios.put<string>(url, source.data, {
    headers: options.headers,
    timeout: options.timeoutMs,
    adapter: options.adapter,
    responseType: 'text',
    // Skips axios's default JSON parsing, so the body stays the text that failureText searches.
    transformResponse: (data: unknown) => data,
    // Without this axios would reject a 4xx or 5xx, and putObject could not read its status.
    validateStatus: () => true,
  });
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) if (typeof v === 'string') headers[k] = v;
  return { status: res.status, body: typeof res.data === 'string' ? res.data : '', headers };
}
