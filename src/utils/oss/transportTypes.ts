/*
 * The contract both transports share, which lets putObject use either without knowing the
 * platform.
 */
import type { AxiosRequestConfig } from 'axios';

export interface UploadOptions {
  headers: Record<string, string>;
  timeoutMs: number;
  adapter?: AxiosRequestConfig['adapter'];
}

export interface UploadAnswer {
  status: number;
  body: string;
  headers: Record<string, string>;
}
