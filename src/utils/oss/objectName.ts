import { randomUUID } from 'expo-crypto';

const DEFAULT_EXTENSION = 'jpg';

/**
 * The extension of a picked file: taken from the file name (the part after the last "/"), never
 * from a dot in a folder name; a name without one counts as a JPEG picture. Data addresses of the
 * browser picker carry no name, so their media type gives it.
 */
export function getUploadExtension(localPath: string): string {
  const data = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(localPath);
  if (data) return data[1].toLowerCase() === 'jpeg' ? DEFAULT_EXTENSION : data[1];
  const withoutQuery = localPath.split(/[?#]/)[0];
  const fileName = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 ? fileName.slice(dot + 1) : '';
  return ext === '' ? DEFAULT_EXTENSION : ext;
}

/** A fresh object name for every upload: a version-4 UUID, "." and the file's extension. */
export function createObjectName(localPath: string): string {
  return `${randomUUID()}.${getUploadExtension(localPath)}`;
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

export function contentTypeOf(objectName: string): string {
  const ext = objectName.slice(objectName.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}
