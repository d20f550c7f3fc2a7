import { REGEXP_IMG_URL, WECHAT_IMG_DOMAIN } from '@/constants';

const DEFAULT_PROCESS = 'resize,m_fill,h_76,w_76';

/**
 * The address to show an avatar from: a WeChat avatar takes WeChat's 46-pixel size suffix, a
 * picture of the bucket the storage service's processing query (joined with "&" when the
 * address already holds a query).
 */
export function getAvailableImgUrl(url?: string | null, process = DEFAULT_PROCESS): string {
  if (!url) return '';
  const host = REGEXP_IMG_URL.exec(url)?.[0];
  if (!host) return url;
  if (host === WECHAT_IMG_DOMAIN) return `${url.slice(0, url.lastIndexOf('/') + 1)}46`;
  const [base, fragment] = url.split('#', 2);
  const joined = `${base}${base.includes('?') ? '&' : '?'}x-oss-process=image/${process}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}
