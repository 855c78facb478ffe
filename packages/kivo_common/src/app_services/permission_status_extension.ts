import type { PermissionStatus } from 'platform';

/** Whether the status gives access; limited access is enough for the app's uses. */
export function isGrantedOrLimited(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
