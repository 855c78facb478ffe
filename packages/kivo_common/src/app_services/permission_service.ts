import type { DeviceInfo, PermissionStatus, Permissions } from 'platform';
import { isGrantedOrLimited } from './permission_status_extension';

/** From this API level on, saving to the gallery needs no storage permission. */
const firstSdkWithoutStoragePermission = 33;

export class PermissionService {
  constructor(private readonly permissions: Permissions) {}

  /** Asked before saving a video to the device gallery. */
  async requestStoragePermission(deviceInfo: DeviceInfo): Promise<PermissionStatus> {
    // The browser's gallery is its downloads, which need no permission.
    if (deviceInfo.platform === 'web') return 'granted';
    if (deviceInfo.platform !== 'android') return 'permanentlyDenied';
    const sdk = deviceInfo.androidSdkVersion;
    if (sdk !== undefined && sdk >= firstSdkWithoutStoragePermission) return 'granted';
    const status = await this.permissions.status('storage');
    if (isGrantedOrLimited(status)) return status;
    return this.permissions.request('storage');
  }
}
