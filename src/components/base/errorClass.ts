import { DEFAULT_HTTP_ERROR_MSG, HTTP_ERROR_MSG } from '@/constants';

/** What an error view is given: a request error, or a bare code. */
export type ErrorData =
  | { code?: number | string | null; msg?: string | null; [field: string]: unknown }
  | number
  | string
  | null
  | undefined;

/** The classes of the error view, each with its picture. */
export type ErrorClass = 500 | 504 | 11000 | 1024;

const SERVER_FAULT_CODES = [110001, 110002, 110007];

function asNumber(code: unknown): number | undefined {
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code);
  return undefined;
}

/** The error class of a request error or code: server statuses, server faults, or anything else. */
export function classifyErrorCode(errorData: ErrorData): ErrorClass {
  if (!errorData) return 500;
  const c = typeof errorData === 'object' && errorData.code ? errorData.code : errorData;
  const n = asNumber(c);
  if (n === undefined) return 1024;
  if (n >= 500 && n <= 599) return n === 504 ? 504 : 500;
  if (SERVER_FAULT_CODES.includes(n)) return 11000;
  return 1024;
}

/** The text of a class; class 1024 shows the error's own message. */
export function errorViewMessage(errorClass: ErrorClass, errorData: ErrorData): string {
  const fixed = HTTP_ERROR_MSG[errorClass];
  if (fixed) return fixed;
  const msg = errorData && typeof errorData === 'object' ? errorData.msg : undefined;
  return typeof msg === 'string' && msg ? msg : DEFAULT_HTTP_ERROR_MSG;
}
