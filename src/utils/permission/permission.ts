import { NO_PERMISSION_PROMPT, iOS_NO_PERMISSION_PROMPT } from '@/constants';
import { EnumStorageKey } from '@/enums';
import { getBoolStorageKey, setBoolStorageKey } from '../storage';
import { PERMISSIONS, getPurposePermissions } from './names';
import { permissionDriver } from './permissionDriver';
import { CAMERA_AUTHORIZED, type PermissionDriver, type PermissionPrompt } from './types';

type OnGranted = (...args: any[]) => unknown;

/** Runs the caller's action without waiting for it (it may open a picker); its failure is logged. */
function run(onGranted: OnGranted, args?: readonly unknown[]): void {
  const result = args ? onGranted(...args) : onGranted();
  if (result instanceof Promise) result.catch((e: unknown) => console.log('e: ', e));
}

/** Profile is album and scan together: asking under one marks the others as asked. */
async function markAlsoAsked(flag: string): Promise<void> {
  if (flag === EnumStorageKey.profile) {
    await setBoolStorageKey(EnumStorageKey.scan);
    await setBoolStorageKey(EnumStorageKey.album);
  } else if (flag === EnumStorageKey.album && (await getBoolStorageKey(EnumStorageKey.scan))) {
    await setBoolStorageKey(EnumStorageKey.profile);
  }
}

/** The three permission operations over one platform driver (tests hand their own). */
export function createPermissionRequests(driver: PermissionDriver) {
  /** On Android, before the first request of a purpose: the notice to show meanwhile. */
  async function requestPermissionFirstTime(
    flag: string,
    notice: string,
  ): Promise<PermissionPrompt | undefined> {
    try {
      if (driver.platform() === 'android' && !(await getBoolStorageKey(flag))) {
        return { userPrompt: notice, funcName: 'permissionDesc' };
      }
      console.log('非第一次请求该设备权限');
    } catch (e) {
      console.log('e: ', e);
    }
    return undefined;
  }

  /**
   * Asks the system once per purpose; later only checks, in list order, and answers the denial
   * text of the first permission missing. Runs onGranted when all are granted.
   */
  async function requestPermission(
    flag: string,
    permissions: readonly string[],
    onGranted: OnGranted,
    notice: string,
    args?: readonly unknown[],
  ): Promise<PermissionPrompt | undefined> {
    try {
      const asked = await getBoolStorageKey(flag);
      const platform = driver.platform();
      if (platform === 'other') {
        console.log('当前非移动设备');
        return undefined;
      }
      if (!asked) {
        await setBoolStorageKey(flag);
        if (platform === 'android') await markAlsoAsked(flag);
        if (await driver.request(permissions)) run(onGranted, args);
        return undefined;
      }
      for (const permission of permissions) {
        if (await driver.check(permission)) continue;
        const userPrompt =
          platform === 'android'
            ? `${NO_PERMISSION_PROMPT[permission] ?? ''}\n${notice}`
            : (iOS_NO_PERMISSION_PROMPT[permission] ?? '');
        return { funcName: 'requestPermission', userPrompt };
      }
      run(onGranted, args);
    } catch (e) {
      console.log('e: ', e);
    }
    return undefined;
  }

  /** The same for the camera of the QR scanner, through the camera facility itself. */
  async function requestCameraPermission(
    flag: string,
    onGranted: OnGranted,
    notice: string,
  ): Promise<PermissionPrompt | undefined> {
    try {
      if (!(await getBoolStorageKey(flag))) {
        await setBoolStorageKey(flag);
        if (flag === EnumStorageKey.scan && (await getBoolStorageKey(EnumStorageKey.album))) {
          await setBoolStorageKey(EnumStorageKey.profile);
        }
        if ((await driver.requestCamera()) === CAMERA_AUTHORIZED) run(onGranted);
        return undefined;
      }
      if ((await driver.cameraStatus()) === CAMERA_AUTHORIZED) {
        run(onGranted);
        return undefined;
      }
      const platform = driver.platform();
      const userPrompt =
        platform === 'ios'
          ? (iOS_NO_PERMISSION_PROMPT[PERMISSIONS.IOS.CAMERA] ?? '')
          : platform === 'android'
            ? `${NO_PERMISSION_PROMPT[PERMISSIONS.ANDROID.CAMERA] ?? ''}\n${notice}`
            : '';
      return { funcName: 'requestCameraPermission', userPrompt };
    } catch (e) {
      console.log('e: ', e);
    }
    return undefined;
  }

  return { requestPermissionFirstTime, requestPermission, requestCameraPermission };
}

export const { requestPermissionFirstTime, requestPermission, requestCameraPermission } =
  createPermissionRequests(permissionDriver);

/** The ordered permissions of a purpose flag on the platform the operations run on. */
export function getPlatformPermissions(flag: EnumStorageKey): readonly string[] {
  return getPurposePermissions(flag, permissionDriver.platform() === 'android' ? 'android' : 'ios');
}
