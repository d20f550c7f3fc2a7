import type { PermissionDriver } from './types';

/** In the browser the app acts as a device whose camera and photo library are refused. */
export const permissionDriver: PermissionDriver = {
  platform: () => 'other',
  request: async () => false,
  check: async () => false,
  requestCamera: async () => 'denied',
  cameraStatus: async () => 'denied',
};
