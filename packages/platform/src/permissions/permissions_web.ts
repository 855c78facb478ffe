import type { AppPermission, PermissionStatus, Permissions } from './permissions';

/**
 * The browser's view of the permissions. The camera follows the Permissions API: "prompt" counts
 * as denied (asking may still help), "denied" as permanently denied, because the browser then
 * refuses without a dialog; the microphone likewise. Storage and the photo library (read through the
 * file chooser) need no permission in a browser. Notifications follow the Notification API, whose
 * "default" (not asked yet) counts as denied. There is no settings page of the app to open.
 */
export class WebPermissions implements Permissions {
  constructor(
    private readonly nav: Navigator | undefined = globalThis.navigator,
    private readonly notification: NotificationApi | undefined = globalThis.Notification,
  ) {}

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'storage' || permission === 'photos') return 'granted';
    if (permission === 'notifications') return this.notificationStatus();
    if (!this.nav?.mediaDevices?.getUserMedia) return 'restricted';
    return (await this.queryMedia(permission)) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'storage' || permission === 'photos') return 'granted';
    if (permission === 'notifications') {
      if (!this.notification) return 'restricted';
      if (this.notification.permission === 'default') await this.notification.requestPermission();
      return this.notificationStatus();
    }
    const mediaDevices = this.nav?.mediaDevices;
    if (!mediaDevices?.getUserMedia) return 'restricted';
    let stream: MediaStream;
    try {
      stream = await mediaDevices.getUserMedia(
        permission === 'microphone' ? { audio: true } : { video: true },
      );
    } catch (error) {
      if (!isRefusal(error)) throw error;
      return (await this.queryMedia(permission)) === 'permanentlyDenied'
        ? 'permanentlyDenied'
        : 'denied';
    }
    // Only the answer was wanted: leave the camera free (and its light off) for whoever uses it.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private notificationStatus(): PermissionStatus {
    switch (this.notification?.permission) {
      case undefined:
        return 'restricted';
      case 'granted':
        return 'granted';
      case 'denied':
        return 'permanentlyDenied';
      default:
        return 'denied';
    }
  }

  /** Null when the browser cannot tell (no Permissions API, or no such name in it). */
  private async queryMedia(permission: 'camera' | 'microphone'): Promise<PermissionStatus | null> {
    if (!this.nav?.permissions?.query) return null;
    let state: PermissionState;
    try {
      ({ state } = await this.nav.permissions.query({ name: permission as PermissionName }));
    } catch {
      return null;
    }
    switch (state) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'permanentlyDenied';
      default:
        return 'denied';
    }
  }
}

function isRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    ((error as { name?: unknown }).name === 'NotAllowedError' ||
      (error as { name?: unknown }).name === 'SecurityError')
  );
}

/** What the page reads of the browser's `Notification`. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}
