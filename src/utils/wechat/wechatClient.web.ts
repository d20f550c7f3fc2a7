import type { WeChatAuthAnswer, WeChatShareAnswer, WeChatWebpage } from './types';

// A browser has no WeChat: it counts as a phone without the WeChat app.

export async function registerApp(_appId: string, _universalLink: string): Promise<boolean> {
  return false;
}

export async function isInstalled(): Promise<boolean> {
  return false;
}

export async function sendAuthRequest(_scope: string, _state: string): Promise<WeChatAuthAnswer> {
  throw new Error('WeChat is not installed');
}

export async function shareWebpage(_page: WeChatWebpage): Promise<WeChatShareAnswer> {
  throw new Error('WeChat is not installed');
}
