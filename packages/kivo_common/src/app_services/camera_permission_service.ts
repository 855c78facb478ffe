import type { PermissionStatus, Permissions } from 'platform';

/** The app-wide camera permission; a status `isGrantedOrLimited` accepts counts as access. */
export interface CameraPermissionService {
  status(): Promise<PermissionStatus>;
  /** Shows the system dialog (where the platform still does) and answers the new status. */
  request(): Promise<PermissionStatus>;
  /** Completes once the request to open the app's settings page was handed to the system. */
  openAppSettings(): Promise<boolean>;
}

export class DeviceCameraPermissionService implements CameraPermissionService {
  constructor(private readonly permissions: Permissions) {}

  status(): Promise<PermissionStatus> {
    return this.permissions.status('camera');
  }
  request(): Promise<PermissionStatus> {
    return this.permissions.request('camera');
  }
  openAppSettings(): Promise<boolean> {
    return this.permissions.openAppSettings();
  }
}
