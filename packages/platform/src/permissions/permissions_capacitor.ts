import { registerPlugin } from '@capacitor/core';
import {
  permissionStatuses,
  type AppPermission,
  type PermissionStatus,
  type Permissions,
} from './permissions';

/**
 * The native side registers a plugin "KivoPermissions" in the Android shell: status({permission})
 * and request({permission}) answer {status} with one of the statuses of `PermissionStatus`
 * ("camera" is CAMERA, "microphone" RECORD_AUDIO, "photos" READ_MEDIA_VIDEO (READ_EXTERNAL_STORAGE up to API 32); "storage" is READ/WRITE_EXTERNAL_STORAGE, which only matters up to API 32; "notifications" is
 * POST_NOTIFICATIONS from API 33, granted below it unless the user turned the app's notifications off);
 * request shows the system dialog unless Android no longer shows it, in which case it answers
 * "permanentlyDenied". openAppSettings() opens the app's details page and answers {opened}.
 */
export interface PermissionsPlugin {
  status(options: { permission: AppPermission }): Promise<unknown>;
  request(options: { permission: AppPermission }): Promise<unknown>;
  openAppSettings(): Promise<unknown>;
}

const plugin = registerPlugin<PermissionsPlugin>('KivoPermissions');

export class CapacitorPermissions implements Permissions {
  constructor(private readonly bridge: PermissionsPlugin = plugin) {}

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return decodeStatus(await this.bridge.status({ permission }));
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    return decodeStatus(await this.bridge.request({ permission }));
  }

  async openAppSettings(): Promise<boolean> {
    const answer = await this.bridge.openAppSettings();
    return (
      typeof answer === 'object' &&
      answer !== null &&
      (answer as { opened?: unknown }).opened === true
    );
  }
}

function decodeStatus(answer: unknown): PermissionStatus {
  const status =
    typeof answer === 'object' && answer !== null
      ? (answer as { status?: unknown }).status
      : undefined;
  if (permissionStatuses.includes(status as PermissionStatus)) return status as PermissionStatus;
  throw new TypeError(`Unknown permission status from the device: ${String(status)}`);
}
