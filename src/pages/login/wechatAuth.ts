import * as Crypto from 'expo-crypto';

import { WECHAT_AUTH_SCOPE } from '@/constants';
import { isWeChatInstalled, requestWeChatAuthCode } from '@/utils';

export type WeChatCodeAnswer =
  { kind: 'notInstalled' } | { kind: 'code'; code: string } | { kind: 'none' };

/** A fresh, unguessable state for one authorisation request (128 bits, hex). */
export function newWeChatAuthState(): string {
  return Array.from(Crypto.getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Asks WeChat for a sign-in code. Each request carries its own state, and only the answer
 * bearing that state is taken, once; refusals and foreign answers give no code.
 */
export async function requestWeChatCode(): Promise<WeChatCodeAnswer> {
  if (!(await isWeChatInstalled())) return { kind: 'notInstalled' };
  const state = newWeChatAuthState();
  try {
    const code = await requestWeChatAuthCode(WECHAT_AUTH_SCOPE, state);
    return code ? { kind: 'code', code } : { kind: 'none' };
  } catch (e) {
    // The App root toasts refusals and cancellations from the WeChat answer event.
    console.log('e: WeChat authorisation', String(e));
    return { kind: 'none' };
  }
}
