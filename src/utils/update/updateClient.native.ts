import type CodePushType from '@bravemobile/react-native-code-push';
import type {
  ReleaseHistoryInterface,
  RemotePackage,
  UpdateCheckRequest,
} from '@bravemobile/react-native-code-push';
import { Platform } from 'react-native';

import { APP_SETTINGS } from '@/constants';
import { parseSignedReleaseHistory, type SignedReleaseHistory } from './signature';
import type { UpdateClient, UpdateRelease } from './types';

type CodePush = typeof CodePushType;

let lib: CodePush | null | undefined;
let deploymentKey = '';
let verifiedHistory: SignedReleaseHistory = {};

async function fetchText(url: string): Promise<string> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return res.text();
}

/**
 * Where the client finds the releases of this deployment and app version. The history is
 * signed by the publisher (a detached ".sig" beside it) and refused unless the signature holds.
 */
async function releaseHistoryFetcher(
  request: UpdateCheckRequest,
): Promise<ReleaseHistoryInterface> {
  if (!deploymentKey) throw new Error('no deployment key for this platform');
  const base = APP_SETTINGS.CODE_PUSH_SERVER_URL.replace(/\/?$/, '/');
  const url = `${base}histories/${Platform.OS}/${encodeURIComponent(deploymentKey)}/${encodeURIComponent(request.app_version)}.json`;
  const [text, signature] = await Promise.all([fetchText(url), fetchText(`${url}.sig`)]);
  verifiedHistory = parseSignedReleaseHistory(text, signature, APP_SETTINGS.CODE_PUSH_PUBLIC_KEY);
  return verifiedHistory;
}

/** The client, set up once for manual checks; null in a build without its native module. */
function codePush(): CodePush | null {
  if (lib === undefined) {
    try {
      // Loaded on first use so that a build or test without the native module keeps running.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('@bravemobile/react-native-code-push') as CodePush | undefined;
      lib = typeof loaded === 'function' ? loaded : null;
      lib?.({ checkFrequency: lib.CheckFrequency.MANUAL, releaseHistoryFetcher });
    } catch (e) {
      console.log('e: update client missing', String(e));
      lib = null;
    }
  }
  return lib;
}

function isRemotePackage(release: UpdateRelease): release is UpdateRelease & RemotePackage {
  return typeof (release as Partial<RemotePackage>).download === 'function';
}

export const updateClient: UpdateClient = {
  async checkForUpdate(key, onVersionMismatch) {
    const cp = codePush();
    if (!cp) return null;
    deploymentKey = key;
    verifiedHistory = {};
    const remote = await cp.checkForUpdate(onVersionMismatch);
    if (!remote) return null;
    // The client drops the release notes; they travel in the signed history.
    remote.description = verifiedHistory[remote.label]?.description ?? remote.description ?? '';
    return remote;
  },

  async getUpdateMetadata() {
    const cp = codePush();
    return cp ? cp.getUpdateMetadata() : null;
  },

  async notifyAppReady() {
    await codePush()?.notifyAppReady();
  },

  async downloadAndInstall(release) {
    const cp = codePush();
    if (!cp || !isRemotePackage(release)) throw new Error('no downloadable release');
    const local = await release.download();
    await local.install(cp.InstallMode.IMMEDIATE);
    return { failedInstall: local.failedInstall };
  },

  restartIfPending() {
    codePush()?.restartApp(true);
  },
};
