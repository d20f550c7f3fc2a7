/// <reference path="../../../node_modules/react-native-wechat-lib/src/index.d.ts" />
import type * as WeChatLib from 'react-native-wechat-lib';

import type { WeChatAuthAnswer, WeChatShareAnswer, WeChatWebpage } from './types';

let lib: typeof WeChatLib | null | undefined;

/** The library touches its native module as soon as it loads: a build without it has no WeChat. */
function wechat(): typeof WeChatLib | null {
  if (lib === undefined) {
    try {
      // Loaded on first use so that a build or test without the native module keeps running.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      lib = require('react-native-wechat-lib') as typeof WeChatLib;
    } catch (e) {
      console.log('e: WeChat client missing', String(e));
      lib = null;
    }
  }
  return lib;
}

export async function registerApp(appId: string, universalLink: string): Promise<boolean> {
  const w = wechat();
  return w ? w.registerApp(appId, universalLink) : false;
}

export async function isInstalled(): Promise<boolean> {
  const w = wechat();
  return w ? w.isWXAppInstalled() : false;
}

/** Resolves with WeChat's answer; a refusal or cancellation rejects. */
export async function sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer> {
  const w = wechat();
  if (!w) throw new Error('WeChat client missing');
  const answer: WeChatLib.AuthResponse & { state?: string } = await w.sendAuthRequest(scope, state);
  return { code: answer.code ?? '', state: answer.state, errCode: answer.errCode };
}

export async function shareWebpage(page: WeChatWebpage): Promise<WeChatShareAnswer> {
  const w = wechat();
  if (!w) throw new Error('WeChat client missing');
  return w.shareWebpage(page);
}
