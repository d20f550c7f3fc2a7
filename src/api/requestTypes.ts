// The shapes of a request and its answer, apart from the client that sends it.
import type { AxiosRequestConfig } from 'axios';

/** "backend" when the back end answered; "transport" when no usable answer came. */
export type RequestErrorType = 'backend' | 'transport';

export interface RequestError {
  type: RequestErrorType;
  /** Envelope code, HTTP status or one of the fixed codes; absent for a non-envelope answer. */
  code?: number | string;
  msg?: string;
}

export interface ServiceResult<T = any> {
  error: RequestError | null;
  data: T | null;
}

export type RequestOptions = AxiosRequestConfig;

export interface RequestOperations {
  get<T = any>(path: string, options?: RequestOptions): Promise<ServiceResult<T>>;
  delete<T = any>(path: string, options?: RequestOptions): Promise<ServiceResult<T>>;
  post<T = any>(path: string, body?: object, options?: RequestOptions): Promise<ServiceResult<T>>;
  put<T = any>(path: string, body?: object, options?: RequestOptions): Promise<ServiceResult<T>>;
}
