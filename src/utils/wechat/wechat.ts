import { APP_SETTINGS } from '@/constants';
import { isInstalled, registerApp, sendAuthRequest, shareWebpage } from './wechatClient';
import type { WeChatShareAnswer, WeChatWebpage } from './types';

/** Registers the app with WeChat (after the privacy policy is accepted); never throws. */
export async function registerWeChat(): Promise<boolean> {
  try {
    return await registerApp(APP_SETTINGS.WECHAT_APPID, APP_SETTINGS.WECHAT_UNIVERSAL_LINK);
  } catch (e) {
    console.log('e: WeChat registration', String(e));
    return false;
  }
}

/** Whether the WeChat app is installed; false where that cannot be asked. */
export async function isWeChatInstalled(): Promise<boolean> {
  try {
    return await isInstalled();
  } catch (e) {
    console.log('e: WeChat installed check', String(e));
    return false;
  }
}

/**
 * Asks WeChat for an authorisation and resolves to its code, or to null when the answer carries
 * another state than the one sent (not ours to act on). A refusal or cancellation rejects.
 */
export async function requestWeChatAuthCode(scope: string, state: string): Promise<string | null> {
  const answer = await sendAuthRequest(scope, state);
  if (answer.state !== state) {
    console.log('WeChat answer with a foreign state ignored');
    return null;
  }
  return answer.code || null;
}

/** Shares a web page through WeChat; failures reject and reach the caller. */
export function shareWeChatWebpage(page: WeChatWebpage): Promise<WeChatShareAnswer> {
  return shareWebpage(page);
}
