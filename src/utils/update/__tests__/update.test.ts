import { ed25519 } from '@noble/curves/ed25519';
import { utf8ToBytes } from '@noble/hashes/utils';
import { fromUint8Array } from 'js-base64';
import { DeviceEventEmitter } from 'react-native';

import { GO_TO_MARKET_UPDATE, GO_TO_MARKET_UPDATE_FREQUENTLY, VERSION_NAME } from '@/constants';
import { loading } from '@/utils/loading';
import { toast } from '@/utils/toast';
import {
  codePushCheckForUpdate,
  codePushDownloadAndInstallUpdate,
  type UpdateRelease,
} from '../index';

const SIGNING_SEED = 7;
// The build's settings: an iOS deployment and the publisher's public key.
jest.mock('expo-constants', () => {
  const { ed25519: curve } = jest.requireActual('@noble/curves/ed25519');
  const { bytesToHex } = jest.requireActual('@noble/hashes/utils');
  const publicKey = bytesToHex(curve.getPublicKey(new Uint8Array(32).fill(7)));
  return {
    __esModule: true,
    default: {
      expoConfig: {
        extra: {
          build: { IOS_CODE_PUSH_DEPLOYMENT_KEY: 'ios-deployment' },
          settings: {
            CODE_PUSH_PUBLIC_KEY: publicKey,
            CODE_PUSH_SERVER_URL: 'https://updates.test/cp',
          },
        },
      },
    },
  };
});
jest.mock('@/utils/toast', () => ({ toast: jest.fn() }));
jest.mock('@/utils/loading', () => ({ loading: { show: jest.fn(), hide: jest.fn() } }));

type Options = {
  releaseHistoryFetcher: (r: { app_version: string }) => Promise<Record<string, any>>;
};
const mockCodePush = {
  options: null as Options | null,
  checkForUpdate: jest.fn(),
  getUpdateMetadata: jest.fn(),
  restartApp: jest.fn(),
  install: jest.fn(),
};
jest.mock('@bravemobile/react-native-code-push', () =>
  Object.assign(
    (options: Options) => {
      mockCodePush.options = options;
      return (root: unknown) => root;
    },
    {
      CheckFrequency: { MANUAL: 2 },
      InstallMode: { IMMEDIATE: 0 },
      checkForUpdate: (...a: unknown[]) => mockCodePush.checkForUpdate(...a),
      getUpdateMetadata: () => mockCodePush.getUpdateMetadata(),
      notifyAppReady: async () => {},
      restartApp: (pending: boolean) => mockCodePush.restartApp(pending),
    },
  ),
);

const release = (over: Partial<UpdateRelease> = {}) => ({
  isMandatory: false,
  appVersion: VERSION_NAME,
  description: '',
  label: 'v2',
  ...over,
});

let emitted: string[];
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  emitted = [];
  jest
    .spyOn(DeviceEventEmitter, 'emit')
    .mockImplementation((name: string) => void emitted.push(name));
  mockCodePush.getUpdateMetadata.mockResolvedValue({ isFirstRun: true });
});
afterEach(() => jest.restoreAllMocks());

describe('update decision', () => {
  const other = `${VERSION_NAME}.9`;
  it.each([
    ['no release, no decide: first run says up to date', null, undefined, false, [], true],
    ['no release, decide true: no toast whatever isFirstRun says', null, true, false, [], false],
    [
      'mandatory, decide false: market update',
      release({ isMandatory: true }),
      false,
      false,
      [GO_TO_MARKET_UPDATE],
      false,
    ],
    [
      'mandatory, decide true: market update every time',
      release({ isMandatory: true }),
      true,
      false,
      [GO_TO_MARKET_UPDATE_FREQUENTLY],
      false,
    ],
    [
      'mandatory for another version: still never a prompt',
      release({ isMandatory: true, appVersion: other }),
      undefined,
      false,
      [GO_TO_MARKET_UPDATE],
      false,
    ],
    ['installable for this version', release(), false, true, [], false],
    ['installable for another version', release({ appVersion: other }), true, false, [], false],
  ])('%s', async (_case, found, decision, prompt, events, upToDateToast) => {
    mockCodePush.checkForUpdate.mockResolvedValue(found);
    const decide = decision === undefined ? undefined : jest.fn(() => decision);
    const result = await codePushCheckForUpdate(() => {}, decide);
    expect(result.isPopupUserPrompt).toBe(prompt);
    expect(result.updateBundle).toBe(prompt ? found : null);
    if (decide) expect(decide).toHaveBeenCalledWith(found);
    expect(emitted).toEqual(events);
    expect((toast as jest.Mock).mock.calls.length > 0).toBe(upToDateToast);
  });

  it('hides the blocking overlay and gives no prompt when the check fails', async () => {
    mockCodePush.checkForUpdate.mockRejectedValue(new Error('offline'));
    await expect(codePushCheckForUpdate(() => {})).resolves.toEqual({
      isPopupUserPrompt: false,
      updateBundle: null,
    });
    expect(loading.hide).toHaveBeenCalled();
  });
});

describe('signed release histories', () => {
  const secret = new Uint8Array(32).fill(SIGNING_SEED);
  const history = JSON.stringify({
    v2: {
      enabled: true,
      mandatory: false,
      downloadUrl: 'https://cdn.test/v2.zip',
      packageHash: 'h2',
      description: '修复问题|提升速度',
    },
  });
  const signature = fromUint8Array(ed25519.sign(utf8ToBytes(history), secret));

  /** Serves the history and its signature, as the update service would. */
  function serve(text: string, sig: string): string[] {
    const asked: string[] = [];
    jest.spyOn(global, 'fetch').mockImplementation((async (url: string) => {
      asked.push(url);
      return { ok: true, status: 200, text: async () => (url.endsWith('.sig') ? sig : text) };
    }) as unknown as typeof fetch);
    return asked;
  }

  // Like the real client: a fetcher that throws means no update.
  beforeEach(() =>
    mockCodePush.checkForUpdate.mockImplementation(async () => {
      try {
        const h = await mockCodePush.options!.releaseHistoryFetcher({ app_version: VERSION_NAME });
        return 'v2' in h ? release({ description: '' }) : null;
      } catch {
        return null;
      }
    }),
  );

  it('offers a release of a signed history, with its notes, from the deployment of the platform', async () => {
    const asked = serve(history, signature);
    const result = await codePushCheckForUpdate(() => {});
    expect(result.isPopupUserPrompt).toBe(true);
    expect(result.updateBundle?.description).toBe('修复问题|提升速度');
    expect(asked[0]).toBe(
      `https://updates.test/cp/histories/ios/ios-deployment/${VERSION_NAME}.json`,
    );
  });

  it('refuses a tampered history', async () => {
    serve(history.replace('v2.zip', 'evil.zip'), signature);
    const result = await codePushCheckForUpdate(() => {});
    expect(result).toEqual({ isPopupUserPrompt: false, updateBundle: null });
  });
});

describe('download and install', () => {
  it('installs at once and restarts when an update is pending', async () => {
    const local = { failedInstall: false, install: jest.fn(async () => {}) };
    await codePushDownloadAndInstallUpdate({
      ...release(),
      download: async () => local,
    } as UpdateRelease);
    expect(toast).toHaveBeenCalledWith('正在更新，稍后会自动重启App~', { position: -200 });
    expect(loading.show).toHaveBeenCalled();
    expect(local.install).toHaveBeenCalledWith(0);
    expect(loading.hide).toHaveBeenCalled();
    expect(mockCodePush.restartApp).toHaveBeenCalledWith(true);
  });

  it('takes the overlay down and says so when the download fails', async () => {
    const failing = { ...release(), download: async () => Promise.reject(new Error('reset')) };
    await codePushDownloadAndInstallUpdate(failing as UpdateRelease);
    expect(loading.hide).toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('资源包更新失败，请稍后重试~', { position: -200 });
    expect(mockCodePush.restartApp).not.toHaveBeenCalled();
  });
});
