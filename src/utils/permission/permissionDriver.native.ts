/*
 * Answers a phone's permission requests and checks. Android permissions are first mapped for the
 * system version and then go to React Native's own permission calls; other platforms look the name
 * up in a table of image-picker calls. The QR scanner's camera status takes a separate road
 * through expo-camera, and both roads end in a plain boolean or status string.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { isAndroid, isiOS } from '../platform';
import { PERMISSIONS } from './names';
import { CAMERA_AUTHORIZED, type PermissionDriver } from './types';

const STORAGE = new Set<string>([
  PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
]);

/**
 * Android 13 and later never grant the storage permissions; pictures are read under the
 * media-images permission there.
 */
export function androidPermission(
  permission: string,
  apiLevel = Number(Platform.Version),
): Permission {
  // READ_EXTERNAL_STORAGE becomes READ_MEDIA_IMAGES at API level 33 but stays as it is at 32.
  const mapped =
    apiLevel >= 33 && STORAGE.has(permission)
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : permission;
  return mapped as Permission;
}

/** iOS asks and checks each permission through the image picker's own permission calls. */
const IOS_PERMISSIONS: Record<
  string,
  { ask: () => Promise<{ granted: boolean }>; get: () => Promise<{ granted: boolean }> }
> = {
  [PERMISSIONS.IOS.CAMERA]: {
    ask: () => ImagePicker.requestCameraPermissionsAsync(),
    get: () => ImagePicker.getCameraPermissionsAsync(),
  },
  [PERMISSIONS.IOS.PHOTO_LIBRARY]: {
    ask: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
    get: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  },
};

async function iosPermission(permission: string, how: 'ask' | 'get'): Promise<boolean> {
  const calls = IOS_PERMISSIONS[permission];
  // A name missing from the table counts as refused instead of failing.
  return calls ? (await calls[how]()).granted : false;
}

const cameraFacilityStatus = (granted: boolean, status: string): string =>
  granted ? CAMERA_AUTHORIZED : status;

export const permissionDriver: PermissionDriver = {
  platform: () => (isAndroid() ? 'android' : isiOS() ? 'ios' : 'other'),

  async request(permissions) {
    if (isAndroid()) {
      // From level 33 on, both storage names map to one permission; the set keeps it from being
      // asked twice.
      const asked = [...new Set(permissions.map((p) => androidPermission(p)))];
      const answers = await PermissionsAndroid.requestMultiple(asked);
      return asked.every((p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED);
    }
    let all = true;
    // The await stands left of &&, so a refusal does not stop the later permissions from being
    // asked.
    for (const p of permissions) all = (await iosPermission(p, 'ask')) && all;
    return all;
  },

  async check(permission) {
    return isAndroid()
      ? PermissionsAndroid.check(androidPermission(permission))
      : iosPermission(permission, 'get');
  },

  async requestCamera() {
    const answer = await Camera.requestCameraPermissionsAsync();
    return cameraFacilityStatus(answer.granted, answer.status);
  },

  async cameraStatus() {
    const answer = await Camera.getCameraPermissionsAsync();
    return cameraFacilityStatus(answer.granted, answer.status);
  },
};
