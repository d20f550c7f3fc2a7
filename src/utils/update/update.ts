import { DeviceEventEmitter } from 'react-native';

import {
  ANDROID_CODE_PUSH_DEPLOYMENT_KEY,
  GO_TO_MARKET_UPDATE,
  GO_TO_MARKET_UPDATE_FREQUENTLY,
  IOS_CODE_PUSH_DEPLOYMENT_KEY,
  VERSION_NAME,
} from '@/constants';
import { loading } from '../loading';
import { isAndroid, isiOS } from '../platform';
import { formatVersionDesc } from '../text';
import { toast } from '../toast';
import { updateClient } from './updateClient';
import type { UpdateCheckResult, UpdateRelease } from './types';

const NO_PROMPT: UpdateCheckResult = Object.freeze({
  isPopupUserPrompt: false,
  updateBundle: null,
});

function deploymentKey(): string {
  if (isiOS()) return IOS_CODE_PUSH_DEPLOYMENT_KEY;
  if (isAndroid()) return ANDROID_CODE_PUSH_DEPLOYMENT_KEY;
  return '';
}

/** After an installation and restart, the first check tells the user they are up to date. */
export async function codePushGetUpdateMetadata(decided: boolean): Promise<void> {
  try {
    const metadata = await updateClient.getUpdateMetadata();
    if (metadata?.isFirstRun && !decided) toast('当前已是最新版本~', { position: -200 });
  } catch (e) {
    console.log('err: ', e);
  }
}

/**
 * Asks the update service for a release of this platform's deployment. decide sees the release
 * (or null) first; its answer steers the outcome. A mandatory release means a market upgrade,
 * announced as a device event; an installable one is handed back for the caller to offer.
 * Never rejects.
 */
export async function codePushCheckForUpdate(
  onVersionMismatch: (release: UpdateRelease) => void,
  decide?: (release: UpdateRelease | null) => boolean,
): Promise<UpdateCheckResult> {
  try {
    const release = await updateClient.checkForUpdate(deploymentKey(), onVersionMismatch);
    const decision = decide ? decide(release ?? null) : false;
    if (!release) {
      await codePushGetUpdateMetadata(decision);
      return NO_PROMPT;
    }
    if (release.isMandatory) {
      DeviceEventEmitter.emit(decision ? GO_TO_MARKET_UPDATE_FREQUENTLY : GO_TO_MARKET_UPDATE);
      return NO_PROMPT;
    }
    return release.appVersion === VERSION_NAME
      ? { isPopupUserPrompt: true, updateBundle: release }
      : NO_PROMPT;
  } catch (e) {
    console.log('err: ', e);
    loading.hide();
    return NO_PROMPT;
  }
}

/**
 * Downloads and installs the release at once, then restarts. A failed download or install
 * takes the blocking overlay down and says so, instead of leaving it up for a minute.
 */
export async function codePushDownloadAndInstallUpdate(
  release: UpdateRelease | null,
): Promise<void> {
  if (!release) return;
  toast('正在更新，稍后会自动重启App~', { position: -200 });
  loading.show();
  try {
    const { failedInstall } = await updateClient.downloadAndInstall(release);
    console.log('localPackage.failedInstall: ', failedInstall);
    loading.hide();
    updateClient.restartIfPending();
  } catch (e) {
    console.log('err: ', e);
    loading.hide();
    toast('资源包更新失败，请稍后重试~', { position: -200 });
  }
}

/** Confirms to the update client that the running package started (rolls back otherwise). */
export async function codePushNotifyAppReady(): Promise<void> {
  try {
    await updateClient.notifyAppReady();
  } catch (e) {
    console.log('err: ', e);
  }
}

/** The package prompt's text: two fixed lines, then the release notes one per line, if any. */
export function bundleAlertText(description: string | undefined): string {
  const notes = formatVersionDesc(description ?? '', '|').replace(/\n$/, '');
  return ['发现新的资源包，是否立即升级？', '-本次升级内容：', notes].filter(Boolean).join('\n');
}
