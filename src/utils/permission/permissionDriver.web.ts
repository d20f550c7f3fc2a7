import { CAMERA_AUTHORIZED, type PermissionDriver } from './types';

/** Test builds only: while localStorage holds this key as "1", every permission is refused. */
export const TEST_PERMISSION_DENIED_KEY = '__TEST_PERMISSION_DENIED__';

function deniedForTests(): boolean {
  // Inlined at build time: outside test builds this is constant false.
  if (process.env.EXPO_PUBLIC_SHOWCASE !== '1') return false;
  try {
    return globalThis.localStorage?.getItem(TEST_PERMISSION_DENIED_KEY) === '1';
  } catch {
    return false;
  }
}

/**
 * The browser grants the camera and the photo library: the pickers open its file chooser. It
 * takes the iOS road of the permission operations, with no notice before a first request.
 */
export const permissionDriver: PermissionDriver = {
  platform: () => 'ios',
  request: async () => !deniedForTests(),
  check: async () => !deniedForTests(),
  requestCamera: async () => (deniedForTests() ? 'denied' : CAMERA_AUTHORIZED),
  cameraStatus: async () => (deniedForTests() ? 'denied' : CAMERA_AUTHORIZED),
};
