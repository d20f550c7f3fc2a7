import * as Clipboard from 'expo-clipboard';

import { WECHAT_SHARE_PARAMS, WECHAT_SHARE_URL } from '@/constants';
import { toast } from '../toast';
import { shareWeChatWebpage } from '../wechat';
import type { WeChatShareAnswer } from '../wechat';

/** Shares the app's download page; scene is a `ShareType` (0 a chat, 1 the moments feed). */
export function shareWebpage(scene: number): Promise<WeChatShareAnswer> {
  return shareWeChatWebpage({ ...WECHAT_SHARE_PARAMS, scene });
}

/** Copies the download page's address; never throws. */
export async function copyToClipboard(): Promise<boolean> {
  try {
    const done = await Clipboard.setStringAsync(WECHAT_SHARE_URL);
    if (done === false) throw new Error('the clipboard refused the text');
    toast('复制链接成功~');
    return true;
  } catch (e) {
    console.log('e: clipboard', String(e));
    toast('复制链接失败~');
    return false;
  }
}
