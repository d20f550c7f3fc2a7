export {
  getPlatformPermissions,
  requestCameraPermission,
  requestPermission,
  requestPermissionFirstTime,
} from './permission';
export { PERMISSIONS, getPurposePermissions } from './names';
export type { PermissionPrompt } from './types';
