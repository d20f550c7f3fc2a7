/** What a permission operation asks its caller to show. */
export interface PermissionPrompt {
  /** "permissionDesc": the notice before a first request; "requestPermission" or
   * "requestCameraPermission": access is missing (an alert with a way to the settings). */
  funcName: 'permissionDesc' | 'requestPermission' | 'requestCameraPermission';
  userPrompt: string;
}

export type PermissionPlatform = 'android' | 'ios' | 'other';

/** The camera facility of the QR scanner reports "authorized" when access is given. */
export const CAMERA_AUTHORIZED = 'authorized';

/** The platform's runtime permissions, as the permission operations use them. */
export interface PermissionDriver {
  platform(): PermissionPlatform;
  /** Asks for all permissions in one request; true when every one was granted. */
  request(permissions: readonly string[]): Promise<boolean>;
  /** Whether one permission is granted now, without asking. */
  check(permission: string): Promise<boolean>;
  requestCamera(): Promise<string>;
  cameraStatus(): Promise<string>;
}
