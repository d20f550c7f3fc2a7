/*
 * Sends one local file to object storage with a signed PUT. The started client supplies the key
 * pair, endpoint and limits, so initOSS has to run first. Each attempt signs a new query and hands
 * it to the transport, then the status decides: 2xx returns, below 500 stops, and the rest goes
 * round again until the attempts run out and the last error is thrown.
 */
import { contentTypeOf } from './objectName';
import { ossClient, ossDevMode } from './ossConfig';
import { objectAddress, signObjectQuery } from './sign';
import { uploadFile, type UploadAnswer } from './transport';

export { enableOSSDevMode, initOSS, initOss, type OssClientConfig } from './ossConfig';

export class OssUploadError extends Error {}

/** The service's own reason from its XML error body, else the HTTP status. */
function failureText(answer: UploadAnswer): string {
  const code = /<Code>([^<]*)<\/Code>/.exec(answer.body)?.[1];
  const message = /<Message>([^<]*)<\/Message>/.exec(answer.body)?.[1];
  // filter drops a part that is missing or empty, so a lone code comes out without a trailing ":
  // ".
  if (code || message) return [code, message].filter(Boolean).join(': ');
  return `HTTP ${answer.status}`;
}

/** Uploads the local file into bucket under objectName; retries transport failures and 5xx answers. */
export async function putObject(
  bucket: string,
  objectName: string,
  localPath: string,
): Promise<UploadAnswer> {
  const client = ossClient();
  if (!client) throw new OssUploadError('对象存储尚未启动');
  const devMode = ossDevMode();
  const { accessKeyId, accessKeySecret, endpoint, config } = client;
  const contentType = contentTypeOf(objectName);
  const address = objectAddress(endpoint, bucket, objectName);
  const timeoutMs = config.timeoutIntervalForRequest * 1000;
  // The first try is not a retry: maxRetryCount 3 gives 4 attempts, and 0 or less still gives one.
  const attempts = 1 + Math.max(0, config.maxRetryCount);
  let lastError: unknown;
  for (let attempt = 1; attempt <= attempts; attempt++) {
    // Computed per attempt, so time spent on earlier ones does not eat into the validity; a
    // 60-second timeout gives 360 seconds.
    const expires = Math.floor(Date.now() / 1000) + config.timeoutIntervalForRequest + 300;
    const query = signObjectQuery({
      method: 'PUT',
      bucket,
      objectName,
      contentType,
      expires,
      accessKeyId,
      accessKeySecret,
    });
    // The signed query is a credential: only the bare address is ever logged.
    if (devMode) console.log('oss: PUT', address, `attempt ${attempt}`);
    try {
      const answer = await uploadFile(`${address}?${query}`, localPath, {
        headers: { 'Content-Type': contentType },
        timeoutMs,
        adapter: config.adapter,
      });
      if (devMode) console.log('oss: answer', answer.status);
      if (answer.status >= 200 && answer.status < 300) return answer;
      lastError = new OssUploadError(failureText(answer));
      // A 403 ends the loop here with its reason kept in lastError, while a 503 goes on to the
      // next attempt.
      if (answer.status < 500) break;
    } catch (e) {
      lastError = e;
    }
  }
  throw lastError instanceof Error ? lastError : new OssUploadError(String(lastError));
}
