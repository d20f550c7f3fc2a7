import { Linking } from 'react-native';

import {
  APP_ID,
  Android_HUAWEI_MARKET_URL,
  Android_OFFICIAL_WEBSITE_URL,
  Android_QQ_MARKET_URL,
  iOS_MARKET_URL,
} from '@/constants';
import { isAndroid, isiOS } from '../platform';

/** Opens an address; one the system cannot open is only logged. */
function open(url: string): void {
  Linking.openURL(url).catch((e: unknown) => console.log('e: cannot open', url, String(e)));
}

export function goToItunes(): void {
  open(iOS_MARKET_URL);
}

export function goToHuawei(): void {
  open(Android_HUAWEI_MARKET_URL);
}

export function goToQq(): void {
  open(Android_QQ_MARKET_URL);
}

/** The download of the Android package. */
export function goToOfficialWebsite(): void {
  open(Android_OFFICIAL_WEBSITE_URL);
}

/** The generic market intent, which any installed market may take. */
export function goToOppo(): void {
  open(`market://details?id=${APP_ID}`);
}

/** iOS opens the App Store itself; true on Android, where the caller offers the markets. */
export function goToMarket(): boolean {
  if (isiOS()) {
    goToItunes();
    return false;
  }
  return isAndroid();
}
