// The one road to the back end: identity fields, form bodies, the bearer header, the reply
// envelope, and every failure turned into a value that is toasted once per code.
import NetInfo from '@react-native-community/netinfo';
import {
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import qs from 'qs';
import { DeviceEventEmitter } from 'react-native';

import {
  DEFAULT_REQUEST_ERROR_CODE,
  DEFAULT_REQUEST_ERROR_MSG,
  ERROR_STATUS,
  HTTP_URL,
  LOGIN_AT_OTHER_LOCATION,
  LOGIN_INFO_EXPIRED,
  NETWORK_ERROR_CODE,
  NETWORK_ERROR_MSG,
  REQUEST_TIMEOUT,
  REQUEST_TIMEOUT_CODE,
  REQUEST_TIMEOUT_MSG,
  USER_LOG_OUT_ABNORMALLY,
} from '@/constants';
import { ContentType } from '@/enums';
import { getToken, getUserInfo as getStoredUserInfo } from '@/utils';
import { showErrorMsg } from './errorToast';
import type {
  RequestError,
  RequestOperations,
  RequestOptions,
  ServiceResult,
} from './requestTypes';

export { clearShownErrors, showErrorMsg } from './errorToast';
export { postConfig } from './postConfig';
export type {
  RequestError,
  RequestErrorType,
  RequestOperations,
  RequestOptions,
  ServiceResult,
} from './requestTypes';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The token the request is sent with: its bearer header, and the session a logout is for. */
    sessionToken?: string;
  }
}

/** What the forced-logout event carries: the token of the request that was refused. */
export interface ForcedLogoutEvent {
  token: string;
}

/** Where the reply envelope keeps its parts. */
export interface BackendConfig {
  codeKey: string;
  dataKey: string;
  msgKey: string;
  successCode: number | string;
}

export const DEFAULT_BACKEND_CONFIG: Readonly<BackendConfig> = Object.freeze({
  codeKey: 'code',
  dataKey: 'data',
  msgKey: 'msg',
  successCode: 200,
});

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function handleServiceResult<T>(
  error: RequestError | null,
  data: T | null,
): ServiceResult<T> {
  return error ? { error, data: null } : { error: null, data };
}

async function isOffline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  } catch {
    return false;
  }
}

const statusMsg = (status: unknown): string =>
  (typeof status === 'number' && ERROR_STATUS[status]) || DEFAULT_REQUEST_ERROR_MSG;

/** A failed envelope: its own code and message. */
export function handleBackendError(
  envelope: unknown,
  backendConfig: BackendConfig = DEFAULT_BACKEND_CONFIG,
): RequestError {
  const error = readBackendError(envelope, backendConfig);
  showErrorMsg(error);
  return error;
}

function readBackendError(envelope: unknown, backendConfig: BackendConfig): RequestError {
  const body = isRecord(envelope) ? envelope : {};
  const code = body[backendConfig.codeKey];
  const msg = body[backendConfig.msgKey];
  const error: RequestError = { type: 'backend' };
  // A body without a usable code is no envelope: neither its code nor its text is trusted.
  if (typeof code === 'number' || (typeof code === 'string' && code !== '')) {
    error.code = code;
    if (msg !== undefined && msg !== null && msg !== '') error.msg = String(msg);
  }
  return error;
}

/** A reply whose HTTP status the reply handler does not accept. */
export async function handleResponseError(reply: AxiosResponse | undefined): Promise<RequestError> {
  const error: RequestError = (await isOffline())
    ? { type: 'transport', code: NETWORK_ERROR_CODE, msg: NETWORK_ERROR_MSG }
    : { type: 'backend', code: reply?.status, msg: statusMsg(reply?.status) };
  showErrorMsg(error);
  return error;
}

/** No answer, a time-out, a refused status, or a failure while preparing the request. */
export async function handleTransportError(failure: unknown): Promise<RequestError> {
  const error: RequestError = {
    type: 'transport',
    code: DEFAULT_REQUEST_ERROR_CODE,
    msg: DEFAULT_REQUEST_ERROR_MSG,
  };
  const offline = await isOffline();
  const axiosFailure = isAxiosError(failure) ? failure : undefined;
  const reply = axiosFailure?.response;
  const message = String((failure as { message?: unknown } | null)?.message ?? '');
  const isTimeout = message.includes('timeout');
  const isConnectionFailure = !!axiosFailure?.request && !reply && !isTimeout;
  if (offline && isConnectionFailure) {
    error.code = NETWORK_ERROR_CODE;
    error.msg = NETWORK_ERROR_MSG;
  } else if (isTimeout) {
    error.code = REQUEST_TIMEOUT_CODE;
    error.msg = REQUEST_TIMEOUT_MSG;
  } else if (reply) {
    error.code = reply.status ?? DEFAULT_REQUEST_ERROR_CODE;
    error.msg = statusMsg(reply.status);
  }
  showErrorMsg(error);
  return error;
}

/** The request body for a content type: a query-string form, a one-field multipart form, or as is. */
export function transformRequestData(body: unknown, contentType?: string): unknown {
  const type = (contentType ?? '').toLowerCase();
  if (type.includes(ContentType.formUrlencoded)) {
    return isRecord(body) ? qs.stringify(body, { format: 'RFC3986' }) : body;
  }
  if (type.includes(ContentType.formData)) {
    const form = new FormData();
    if (isRecord(body)) {
      const [name] = Object.keys(body);
      if (name !== undefined) {
        const value = body[name];
        for (const part of Array.isArray(value) ? value : [value]) form.append(name, part as any);
      }
    }
    return form;
  }
  return body;
}

/** Joins base and path with exactly one "/" between them. */
function joinUrl(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (!base) return p;
  return `${base.replace(/\/$/, '')}/${p.replace(/^\//, '')}`;
}

export class RequestClient {
  backendConfig: BackendConfig;
  instance: AxiosInstance;

  constructor(clientConfig: CreateAxiosDefaults = {}, backendConfig?: BackendConfig) {
    this.backendConfig = backendConfig ?? { ...DEFAULT_BACKEND_CONFIG };
    this.instance = createAxios({ timeout: REQUEST_TIMEOUT, ...clientConfig });
    this.setInterceptor();
  }

  setInterceptor(): void {
    this.instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      config.url = joinUrl(config.baseURL, config.url);
      config.baseURL = undefined;
      const contentType = config.headers.get('Content-Type');
      config.data = transformRequestData(config.data, contentType ? String(contentType) : '');
      // The caller read the token with the identity; only a bare use of the instance reads it here.
      config.sessionToken ??= await getToken();
      config.headers.set('Authorization', `Bearer ${config.sessionToken}`);
      return config;
    });
    this.instance.interceptors.response.use(
      (reply) => this.handleReply(reply) as any,
      async (failure) => handleServiceResult(await handleTransportError(failure), null) as any,
    );
  }

  private async handleReply(reply: AxiosResponse): Promise<ServiceResult> {
    if (!(reply.status < 300 || reply.status === 304)) {
      return handleServiceResult(await handleResponseError(reply), null);
    }
    const { codeKey, dataKey, successCode } = this.backendConfig;
    const envelope = isRecord(reply.data) ? reply.data : undefined;
    const code = envelope?.[codeKey];
    if (envelope && code === successCode) {
      const data = envelope[dataKey];
      return handleServiceResult(null, data ? data : true);
    }
    if (code === LOGIN_AT_OTHER_LOCATION || code === LOGIN_INFO_EXPIRED) {
      const event: ForcedLogoutEvent = { token: reply.config.sessionToken ?? '' };
      DeviceEventEmitter.emit(USER_LOG_OUT_ABNORMALLY, event);
      // The logout tells the user itself, once; the refusal's own text would say it again.
      return handleServiceResult(readBackendError(reply.data, this.backendConfig), null);
    }
    return handleServiceResult(handleBackendError(reply.data, this.backendConfig), null);
  }
}

type Identity = { userId: string; token: string; norvaUserId: string };

async function readIdentity(): Promise<Identity> {
  const user = ((await getStoredUserInfo()) ?? {}) as Partial<Record<keyof Identity, unknown>>;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    userId: text(user.userId),
    token: text(user.token),
    norvaUserId: text(user.norvaUserId),
  };
}

function withIdentityQuery(path: string, { userId, token, norvaUserId }: Identity): string {
  const e = encodeURIComponent;
  const sep = path.includes('?') ? '&' : '?';
  return `${path}${sep}userId=${e(userId)}&token=${e(token)}&norvaUserId=${e(norvaUserId)}`;
}

function withIdentityBody(body: unknown, identity: Identity): Record<string, unknown> {
  // Spread keeps the caller's order; a caller's field of the same name keeps its place.
  return { ...(isRecord(body) ? body : {}), ...identity };
}

// Query fields whose values must never reach the log.
const SECRET_FIELDS = new Set(['token', 'code', 'authtoken', 'authcode']);

/** The path with the values of credential fields blanked out. */
export function maskPath(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) return path;
  const pairs = path
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // a malformed name is masked by its raw text
      }
      return eq >= 0 && SECRET_FIELDS.has(name.toLowerCase()) ? `${key}=***` : pair;
    });
  return `${path.slice(0, at)}?${pairs.join('&')}`;
}

function logOutcome(method: string, path: string, result: ServiceResult): void {
  const where = `${method.toUpperCase()} ${maskPath(path)}`;
  if (result.error) {
    const { type, code, msg } = result.error;
    console.log(`request: ${where} e: `, { type, code, msg });
  } else {
    // Only the outcome: bodies may carry tokens of a sign-in answer.
    console.log(`request: ${where} ok`);
  }
}

/** Builds a client whose operations complete with a ServiceResult and never fail. */
export function createRequest(
  clientConfig: CreateAxiosDefaults = {},
  backendConfig?: BackendConfig,
): RequestOperations {
  const client = new RequestClient(clientConfig, backendConfig);

  const send = async (
    method: 'get' | 'delete' | 'post' | 'put',
    path: string,
    body: unknown,
    options: RequestOptions | undefined,
  ): Promise<ServiceResult> => {
    let result: ServiceResult;
    try {
      const identity = await readIdentity();
      const inQuery = method === 'get' || method === 'delete';
      const reply: unknown = await client.instance.request({
        ...options,
        sessionToken: identity.token,
        method,
        url: inQuery ? withIdentityQuery(path, identity) : path,
        data: inQuery ? undefined : withIdentityBody(body, identity),
      });
      result = reply as ServiceResult;
    } catch (failure) {
      try {
        result = handleServiceResult(await handleTransportError(failure), null);
      } catch {
        result = handleServiceResult(
          { type: 'transport', code: DEFAULT_REQUEST_ERROR_CODE, msg: DEFAULT_REQUEST_ERROR_MSG },
          null,
        );
      }
    }
    logOutcome(method, path, result);
    return result;
  };

  return {
    get: (path, options) => send('get', path, undefined, options),
    delete: (path, options) => send('delete', path, undefined, options),
    post: (path, body, options) => send('post', path, body, options),
    put: (path, body, options) => send('put', path, body, options),
  };
}

/** The shared client of the app (the endpoints reach it through ./sharedRequest). */
export const request = createRequest({ baseURL: HTTP_URL, timeout: REQUEST_TIMEOUT });
