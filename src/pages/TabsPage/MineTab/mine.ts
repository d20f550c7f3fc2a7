// What the mine pages decide, apart from how they draw it.
import type { ImageSourcePropType } from 'react-native';

import { NO_WECHAT_TEXT } from '@/constants';
import { EnumTheme, ShareType } from '@/enums';

/** Every account action in visitor mode answers with this and does nothing else. */
export const GUEST_GATE_TEXT = '请登录后使用完整功能~';
export const GUEST_NAME = '访客用户';
export const GUEST_PHONE = '138****8888';

export const APP_LOGO = require('@/assets/image/logo.png') as ImageSourcePropType;

/** The header's two lines; no second line when the name already is the masked phone. */
export function mineHeaderLines(
  isGuestMode: boolean,
  userName: string,
  userPhoneFormat: string,
): { name: string; phone: string | null } {
  if (isGuestMode) return { name: GUEST_NAME, phone: GUEST_PHONE };
  return { name: userName, phone: userName.includes('****') ? null : userPhoneFormat };
}

/** A sheet tile: 0 a WeChat chat, 1 the moments feed, 2 the copied address. */
export type ShareKind = 0 | 1 | 2;

export interface ShareDeps {
  isWeChatInstalled(): Promise<boolean>;
  shareWebpage(scene: number): Promise<unknown>;
  copyToClipboard(): Promise<boolean>;
  recordPromoteNum(extendType: number): Promise<unknown>;
  toast(text: string): void;
}

export const SHARE_DONE_TEXT = '分享完成~';
/** The back end's code for a recommendation of the app. */
export const PROMOTE_EXTEND_TYPE = 5;

/**
 * Shares the app (the sheet is already closed). A share counts as a recommendation only once
 * WeChat reports it done; a cancelled or failed one is logged and nothing else.
 */
export async function shareApp(kind: ShareKind, deps: ShareDeps): Promise<void> {
  const installed = await deps.isWeChatInstalled();
  if (kind === 2) {
    if (await deps.copyToClipboard()) void deps.recordPromoteNum(PROMOTE_EXTEND_TYPE);
    return;
  }
  if (!installed) {
    deps.toast(NO_WECHAT_TEXT);
    return;
  }
  try {
    await deps.shareWebpage(kind === 0 ? ShareType.session : ShareType.friends);
  } catch (e) {
    console.log('e: share', e instanceof Error ? e.message : e);
    return;
  }
  deps.toast(SHARE_DONE_TEXT);
  await deps.recordPromoteNum(PROMOTE_EXTEND_TYPE);
}

/**
 * The environment line of a staging build: the back end's host and port (and path, if any),
 * read by a URL parser so that any scheme comes off whole.
 */
export function envLine(httpEnv: string, httpUrl: string): string | null {
  if (httpEnv !== 'STAG') return null;
  let shown = httpUrl;
  try {
    const url = new URL(httpUrl);
    if (url.host) shown = `${url.host}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    // Not an address: show it as configured.
  }
  return `Env ${shown}`;
}

/**
 * The theme to switch to when the follow-system switch turns on: the system's scheme when it is
 * known and differs from the current theme; null when nothing changes (switch off, unknown scheme).
 */
export function themeOnFollowSystem(
  on: boolean,
  systemScheme: string | null | undefined,
  theme: EnumTheme,
): EnumTheme | null {
  if (!on) return null;
  if (systemScheme !== EnumTheme.light && systemScheme !== EnumTheme.dark) return null;
  return systemScheme === theme ? null : (systemScheme as EnumTheme);
}
