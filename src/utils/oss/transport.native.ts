/*
 * Sends a picked file on phones as one PUT with a time limit, and hands the answer back whatever
 * its fields hold, leaving the judgement of the status to putObject.
 */
import { File, UploadType } from 'expo-file-system';

import type { UploadAnswer, UploadOptions } from './transportTypes';

export type { UploadAnswer } from './transportTypes';

/** Streams the picked file from disk as the request body, without reading it into JS. */
export async function uploadFile(
  url: string,
  localPath: string,
  options: UploadOptions,
): Promise<UploadAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  try {
    const result = await new File(localPath).upload(url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: options.headers,
      sessionType: 'foreground',
      signal: controller.signal,
    });
    return { status: result.status, body: result.body, headers: result.headers };
  } finally {
    // Runs after a failure too, so no timer stays pending once the upload has settled.
    clearTimeout(timer);
  }
}
