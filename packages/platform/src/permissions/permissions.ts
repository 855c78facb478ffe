/** The platform's runtime-permission status. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export const permissionStatuses: readonly PermissionStatus[] = [
  'denied',
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
];

/** `photos` is the photo and video library the gallery picker reads; `notifications` push messages. */
export type AppPermission = 'camera' | 'microphone' | 'photos' | 'storage' | 'notifications';

export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system dialog when the platform still may, and answers the new status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Answers whether the request to open the app's settings page was handed to the system. */
  openAppSettings(): Promise<boolean>;
}
