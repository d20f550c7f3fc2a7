// The object-storage client's settings, apart from the upload itself: the App root starts the
// client at launch, and the signing and transfer code loads with the first upload.
import type { AxiosRequestConfig } from 'axios';

import { OSS_INIT_PARAMS } from '@/constants';

/** The client's settings; times in seconds. */
export interface OssClientConfig {
  maxRetryCount: number;
  timeoutIntervalForRequest: number;
  timeoutIntervalForResource: number;
  /** HTTP adapter of the browser upload (tests hand the Node one). */
  adapter?: AxiosRequestConfig['adapter'];
}

interface OssClient {
  accessKeyId: string;
  accessKeySecret: string;
  endpoint: string;
  config: OssClientConfig;
}

let client: OssClient | null = null;
let devMode = false;

/** Verbose request logging; honoured in development builds only. */
export function enableOSSDevMode(): void {
  devMode = __DEV__;
}

/** Starts the client; the key pair stays in memory and is never logged. */
export function initOSS(
  accessKeyId: string,
  accessKeySecret: string,
  endpoint: string,
  configuration: OssClientConfig,
): void {
  client = { accessKeyId, accessKeySecret, endpoint, config: configuration };
}

/** What the App root runs once the privacy policy is accepted: dev mode, then the start. */
export function initOss(): void {
  enableOSSDevMode();
  initOSS(...OSS_INIT_PARAMS);
}

/** The started client, or null before `initOSS`. */
export function ossClient(): OssClient | null {
  return client;
}

export function ossDevMode(): boolean {
  return devMode;
}
