// Which request errors are on screen: one toast per code at a time. Apart from the client, so
// that the store's effects can toast a failure without loading the request layer.
import { ERROR_MSG_DURATION, NO_ERROR_MSG_CODE } from '@/constants';
import { toast } from '@/utils/toast';
import type { RequestError } from './requestTypes';

// Codes whose message is on screen now; each entry lives one toast long.
const shownCodes = new Map<number | string | undefined, string>();

/** Forgets which codes are on screen (a new test starts with none). */
export function clearShownErrors(): void {
  shownCodes.clear();
}

/** Toasts an error's message unless the same code (by value and type) showed within the window. */
export function showErrorMsg(error: RequestError): void {
  const { code, msg } = error;
  if (!msg) return;
  if (code !== undefined && NO_ERROR_MSG_CODE.includes(code)) return;
  if (shownCodes.has(code)) return;
  shownCodes.set(code, msg);
  setTimeout(() => shownCodes.delete(code), ERROR_MSG_DURATION);
  try {
    toast(msg, { duration: ERROR_MSG_DURATION });
  } catch (e) {
    console.log('e: ', e);
  }
}
