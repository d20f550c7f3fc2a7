import type { EnumStorageKey } from '@/enums';

/** Runtime permission names; the denial texts are keyed by them. */
export const PERMISSIONS = Object.freeze({
  ANDROID: Object.freeze({
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  }),
  IOS: Object.freeze({
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  }),
});

const { ANDROID, IOS } = PERMISSIONS;

/** The permissions of a purpose per platform: profile is album and scan together. */
const PURPOSE_PERMISSIONS: Record<string, { android: string[]; ios: string[] }> = {
  __PROFILE_PERMISSIONS__: {
    android: [ANDROID.CAMERA, ANDROID.READ_EXTERNAL_STORAGE, ANDROID.WRITE_EXTERNAL_STORAGE],
    ios: [IOS.CAMERA],
  },
  __ALBUM_PERMISSION__: {
    android: [ANDROID.READ_EXTERNAL_STORAGE, ANDROID.WRITE_EXTERNAL_STORAGE],
    ios: [IOS.PHOTO_LIBRARY],
  },
  __SCAN_PERMISSION__: { android: [ANDROID.CAMERA], ios: [IOS.CAMERA] },
};

/** The ordered permission list that callers hand to `requestPermission` for a purpose flag. */
export function getPurposePermissions(
  flag: EnumStorageKey,
  platform: 'android' | 'ios',
): readonly string[] {
  return PURPOSE_PERMISSIONS[flag]?.[platform] ?? [];
}
