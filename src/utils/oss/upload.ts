import { OSS_BUCKET, OSS_RETURN_URL_PREFIX } from '@/constants';
import { toast } from '../toast';
import { createObjectName } from './objectName';
import { putObject } from './ossClient';

/** A picture uploaded to object storage. */
export interface UploadedImage {
  /** Object name in the bucket: a version-4 UUID, "." and the file's extension. */
  fileName: string;
  /** Public address: the bucket's address followed by fileName. */
  url: string;
  /** The local file that went up, to show the picture on the phone. */
  fileSrc: string;
}

/** Uploads under a fresh object name; a failure is toasted and gives nothing. */
export async function ossUploadImgs(localPath: string): Promise<UploadedImage | undefined> {
  const fileName = createObjectName(localPath);
  try {
    const answer = await putObject(OSS_BUCKET, fileName, localPath);
    console.log('oss upload:', answer.status, answer.headers.etag ?? '');
    return { fileName, url: `${OSS_RETURN_URL_PREFIX}${fileName}`, fileSrc: localPath };
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    console.log('e: oss upload', text);
    toast(text);
    return undefined;
  }
}

/** The same upload, resolving to the public address only. */
export async function ossUpload(localPath: string): Promise<string | undefined> {
  return (await ossUploadImgs(localPath))?.url;
}
