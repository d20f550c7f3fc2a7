/*
 * Exercises the permission operations over a mock driver, then the native and browser drivers.
 * Each call takes one of two paths, chosen by the stored flag of its purpose: unset means ask the
 * system, set means only check. Tests therefore either start from cleared storage or set a flag
 * first to reach the checking path. Results show in three places: the prompt returned, the calls
 * to the action, and the flags left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  ANDROID_SENSITIVE_PERMISSION_PROMPT01 as ALBUM_NOTICE,
  ANDROID_SENSITIVE_PERMISSION_PROMPT02 as CAMERA_NOTICE,
  NO_PERMISSION_PROMPT,
  iOS_NO_PERMISSION_PROMPT,
} from '@/constants';
import { EnumStorageKey } from '@/enums';
import { getBoolStorageKey, setBoolStorageKey } from '@/utils/storage';
import { PERMISSIONS, getPurposePermissions } from '../names';
import { createPermissionRequests } from '../permission';
import { androidPermission, permissionDriver } from '../permissionDriver.native';
import {
  TEST_PERMISSION_DENIED_KEY,
  permissionDriver as browserDriver,
} from '../permissionDriver.web';
import type { PermissionDriver, PermissionPlatform } from '../types';

// Jest's transform lifts this above the imports, so modules that import the platform helpers get
// these answers from the moment they load.
jest.mock('@/utils/platform', () => ({
  isAndroid: jest.fn(() => true),
  isiOS: jest.fn(() => false),
}));

const { ANDROID, IOS } = PERMISSIONS;
const { profile, album, scan } = EnumStorageKey;

/** A phone whose answers the test sets: what it grants, and what the camera facility reports. */
function phone(platform: PermissionPlatform, granted: string[] = [], camera = 'authorized') {
  // request grants only when each name is in granted, so an empty list counts as granted. The
  // camera answer is separate from that list and is authorized unless a test passes another.
  const driver = {
    platform: () => platform,
    request: jest.fn(async (ps: readonly string[]) => ps.every((p) => granted.includes(p))),
    check: jest.fn(async (p: string) => granted.includes(p)),
    requestCamera: jest.fn(async () => camera),
    cameraStatus: jest.fn(async () => camera),
  } satisfies PermissionDriver;
  // The driver comes back beside the operations so that tests can read its recorded calls.
  return { driver, ...createPermissionRequests(driver) };
}

/**
 * Reads all three flags, so a comparison also catches one that was set without need.
 */
const flags = async () => ({
  profile: await getBoolStorageKey(profile),
  album: await getBoolStorageKey(album),
  scan: await getBoolStorageKey(scan),
});

beforeEach(async () => {
  // A flag left by an earlier test would turn a first request into a mere check.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('first use on Android', () => {
  it('shows the notice, then asks for camera and storage in one request and marks all flags', async () => {
    const { driver, requestPermissionFirstTime, requestPermission } = phone('android', [
      ANDROID.CAMERA,
      ANDROID.READ_EXTERNAL_STORAGE,
      ANDROID.WRITE_EXTERNAL_STORAGE,
    ]);
    const list = getPurposePermissions(profile, 'android');
    const notice = `${ALBUM_NOTICE}\n${CAMERA_NOTICE}`;
    // This call only reads the flag and leaves it unset, so the request below still counts as the
    // first.
    await expect(requestPermissionFirstTime(profile, notice)).resolves.toEqual({
      userPrompt: notice,
      funcName: 'permissionDesc',
    });
    const take = jest.fn();
    // Success also resolves to undefined; that the permissions were granted shows only in the call
    // to take.
    await expect(requestPermission(profile, list, take, CAMERA_NOTICE)).resolves.toBeUndefined();
    // One call holding the whole list of three names, in the order getPurposePermissions gives.
    expect(driver.request.mock.calls).toEqual([[list]]);
    expect(take).toHaveBeenCalledTimes(1);
    expect(await flags()).toEqual({ profile: true, album: true, scan: true });
    // Asked once: from now on only checked, and no notice any more.
    await expect(requestPermissionFirstTime(profile, notice)).resolves.toBeUndefined();
  });

  it('runs nothing and shows nothing when the first request is denied, and prompts next time', async () => {
    const { requestPermission } = phone('android');
    const pick = jest.fn();
    const list = getPurposePermissions(album, 'android');
    // Nothing is granted, yet no prompt comes back: the flag is stored before the system is asked,
    // and a first denial stays silent.
    await expect(requestPermission(album, list, pick, ALBUM_NOTICE)).resolves.toBeUndefined();
    expect(pick).not.toHaveBeenCalled();
    // The flag is set now, so the same call checks instead. READ_EXTERNAL_STORAGE leads the album
    // list, so its text is the one returned.
    await expect(requestPermission(album, list, pick, ALBUM_NOTICE)).resolves.toEqual({
      funcName: 'requestPermission',
      userPrompt: `${NO_PERMISSION_PROMPT[ANDROID.READ_EXTERNAL_STORAGE]}\n${ALBUM_NOTICE}`,
    });
  });
});

describe('flags marking one another', () => {
  // Columns: case name, platform, flag requested, flags stored beforehand, flags expected. Album
  // and scan together amount to profile, so album completes it only where scan was already stored.
  it.each([
    [
      'album on Android with scan asked sets profile',
      'android',
      album,
      [scan],
      { profile: true, album: true, scan: true },
    ],
    [
      'album on Android alone leaves profile',
      'android',
      album,
      [],
      { profile: false, album: true, scan: false },
    ],
    [
      'profile on iOS marks nothing else',
      'ios',
      profile,
      [],
      { profile: true, album: false, scan: false },
    ],
  ] as const)('%s', async (_case, platform, flag, before, after) => {
    for (const f of before) await setBoolStorageKey(f);
    // The empty list is enough here, because the flags are written before the driver is asked.
    await phone(platform).requestPermission(flag, [], jest.fn(), '');
    expect(await flags()).toEqual(after);
  });

  // The call stores scan itself. With album already stored, that completes profile; without it,
  // scan stands alone.
  it.each([
    ['album asked before', [album], { profile: true, album: true, scan: true }],
    ['nothing asked before', [], { profile: false, album: false, scan: true }],
  ] as const)('the scanner camera with %s', async (_case, before, after) => {
    for (const f of before) await setBoolStorageKey(f);
    await phone('android').requestCameraPermission(scan, jest.fn(), '');
    expect(await flags()).toEqual(after);
  });
});

describe('later uses only check', () => {
  it('stops at the first permission missing and gives its text with the notice', async () => {
    await setBoolStorageKey(profile);
    // READ_EXTERNAL_STORAGE is the one left out, and it comes first in the list below.
    const { driver, requestPermission } = phone('android', [
      ANDROID.CAMERA,
      ANDROID.WRITE_EXTERNAL_STORAGE,
    ]);
    const list = [ANDROID.READ_EXTERNAL_STORAGE, ANDROID.CAMERA];
    const prompt = await requestPermission(profile, list, jest.fn(), CAMERA_NOTICE);
    expect(prompt?.userPrompt).toBe(
      `${NO_PERMISSION_PROMPT[ANDROID.READ_EXTERNAL_STORAGE]}\n${CAMERA_NOTICE}`,
    );
    // The loop returns at the first missing name, so CAMERA is not checked even though it is
    // granted.
    expect(driver.check.mock.calls).toEqual([[ANDROID.READ_EXTERNAL_STORAGE]]);
    expect(driver.request).not.toHaveBeenCalled();
  });

  it('gives the iOS text alone and never a first notice on iOS', async () => {
    await setBoolStorageKey(album);
    const { requestPermission, requestPermissionFirstTime } = phone('ios');
    // The profile flag is still unset here, so it is the platform, not the flag, that keeps the
    // notice away.
    await expect(requestPermissionFirstTime(profile, ALBUM_NOTICE)).resolves.toBeUndefined();
    // ALBUM_NOTICE is passed in but must not appear in the text; only Android appends the notice.
    await expect(
      requestPermission(album, [IOS.PHOTO_LIBRARY], jest.fn(), ALBUM_NOTICE),
    ).resolves.toEqual({
      funcName: 'requestPermission',
      userPrompt: iOS_NO_PERMISSION_PROMPT[IOS.PHOTO_LIBRARY],
    });
  });

  it.each([
    ['with args', ['a', 2], ['a', 2]],
    ['without args', undefined, []],
  ])('runs the action %s when all are granted', async (_case, args, expected) => {
    await setBoolStorageKey(album);
    const pick = jest.fn();
    await phone('ios', [IOS.PHOTO_LIBRARY]).requestPermission(
      album,
      [IOS.PHOTO_LIBRARY],
      pick,
      '',
      args,
    );
    // The action runs once in both rows; without args the recorded call is an empty argument list.
    expect(pick.mock.calls).toEqual([expected]);
  });
});

describe('the scanner camera', () => {
  // A browser still gets a prompt object here, with empty text, whereas requestPermission returns
  // undefined on that platform.
  it.each([
    ['iOS', 'ios', iOS_NO_PERMISSION_PROMPT[IOS.CAMERA]],
    ['Android', 'android', `${NO_PERMISSION_PROMPT[ANDROID.CAMERA]}\n${CAMERA_NOTICE}`],
    ['a browser', 'other', ''],
  ] as const)('denied on %s gives its text', async (_case, platform, text) => {
    // With the flag stored, the answer comes from cameraStatus and the system is not asked again.
    await setBoolStorageKey(scan);
    const open = jest.fn();
    const prompt = await phone(platform, [], 'denied').requestCameraPermission(
      scan,
      open,
      CAMERA_NOTICE,
    );
    expect(prompt).toEqual({ funcName: 'requestCameraPermission', userPrompt: text });
    expect(open).not.toHaveBeenCalled();
  });

  // The phone helper's default camera answer is authorized, and no flag is stored, so this goes
  // through requestCamera.
  it('opens the scanner at once when the first request is authorized', async () => {
    const open = jest.fn();
    await expect(phone('ios').requestCameraPermission(scan, open, '')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('failures and other platforms', () => {
  it('resolves to nothing and runs nothing when the system request fails', async () => {
    const { driver, requestPermission } = phone('android');
    // The rejection is caught and logged inside requestPermission, so callers see undefined, just
    // as after a first denial.
    driver.request.mockRejectedValue(new Error('activity gone'));
    const take = jest.fn();
    await expect(requestPermission(profile, [ANDROID.CAMERA], take, '')).resolves.toBeUndefined();
    expect(take).not.toHaveBeenCalled();
  });

  it('does nothing off the phone', async () => {
    const take = jest.fn();
    // An empty list would count as granted, so take staying uncalled proves that the platform test
    // comes before the request.
    await expect(phone('other').requestPermission(profile, [], take, '')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('当前非移动设备');
    expect(take).not.toHaveBeenCalled();
  });
});

describe('Android photo permissions', () => {
  // From API 33 both storage names become READ_MEDIA_IMAGES. API 32 keeps the old name, and the
  // camera name is the same at 34.
  it.each([
    [ANDROID.READ_EXTERNAL_STORAGE, 33, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES],
    [ANDROID.WRITE_EXTERNAL_STORAGE, 34, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES],
    [ANDROID.READ_EXTERNAL_STORAGE, 32, ANDROID.READ_EXTERNAL_STORAGE],
    [ANDROID.CAMERA, 34, ANDROID.CAMERA],
  ])('%s on API %d is asked as %s', (permission, api, asked) => {
    expect(androidPermission(permission, api)).toBe(asked);
  });

  it('asks the media-images permission once on Android 13 for both storage permissions', async () => {
    // Version is replaced through its getter, so the driver sees API 33 wherever the tests run.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const media = PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES;
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [media]: PermissionsAndroid.RESULTS.GRANTED } as never);
    await expect(permissionDriver.request(getPurposePermissions(album, 'android'))).resolves.toBe(
      true,
    );
    // The album list has two storage names that both turn into the media name, so the duplicate
    // has to be dropped before asking.
    expect(ask).toHaveBeenCalledWith([media]);
  });
});

describe('the browser build', () => {
  const stored = new Map<string, string>();
  const browser = () => createPermissionRequests(browserDriver);
  beforeEach(() => {
    stored.clear();
    // A minimal localStorage backed by the map; a key that is absent reads as null, as in a real
    // browser.
    Object.assign(globalThis, {
      localStorage: { getItem: (k: string) => stored.get(k) ?? null },
    });
    // The deny switch counts only while this variable is set, as the last table shows.
    process.env.EXPO_PUBLIC_SHOWCASE = '1';
  });
  afterEach(() => {
    // Both globals outlive a test, so they are removed for whatever runs next in the same process.
    delete (globalThis as { localStorage?: unknown }).localStorage;
    delete process.env.EXPO_PUBLIC_SHOWCASE;
  });

  it('grants camera and album without a notice, the first time and later', async () => {
    const { requestPermissionFirstTime, requestPermission, requestCameraPermission } = browser();
    const pick = jest.fn();
    await expect(requestPermissionFirstTime(album, ALBUM_NOTICE)).resolves.toBeUndefined();
    // Each flag appears twice: the first call takes the asking path, the second the checking path.
    for (const flag of [album, album, profile, profile]) {
      await expect(requestPermission(flag, [IOS.PHOTO_LIBRARY], pick, '')).resolves.toBeUndefined();
    }
    await expect(requestCameraPermission(scan, pick, '')).resolves.toBeUndefined();
    // Four calls from the loop and one from the scanner camera.
    expect(pick).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['a test build', '1', true],
    ['a build without test pages', undefined, false],
  ])('with the deny switch set, refuses in %s: %p', async (_case, showcase, refused) => {
    stored.set(TEST_PERMISSION_DENIED_KEY, '1');
    // Deleted, not assigned, because Node would store undefined as the text "undefined", which is
    // truthy.
    if (!showcase) delete process.env.EXPO_PUBLIC_SHOWCASE;
    const { requestPermission } = browser();
    const pick = jest.fn();
    // The first answer is undefined whether refused or not, so only the second call can show the
    // denial text.
    await requestPermission(album, [IOS.PHOTO_LIBRARY], pick, '');
    const later = await requestPermission(album, [IOS.PHOTO_LIBRARY], pick, '');
    expect(later).toEqual(
      refused
        ? {
            funcName: 'requestPermission',
            userPrompt: iOS_NO_PERMISSION_PROMPT[IOS.PHOTO_LIBRARY],
          }
        : undefined,
    );
    // A refusal blocks the action on both paths; otherwise the request and the later check each
    // run it, giving 2.
    expect(pick).toHaveBeenCalledTimes(refused ? 0 : 2);
  });
});
