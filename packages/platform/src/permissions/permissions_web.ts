import type { AppPermission, PermissionStatus, Permissions } from './permissions';

/**
 * The browser's view of the permissions. The camera follows the Permissions API: "prompt" counts
 * as denied (asking may still help), "denied" as permanently denied, because the browser then
 * refuses without a dialog. Storage needs no permission in a browser. There is no settings page of
 * the app to open.
 */
export class WebPermissions implements Permissions {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'storage') return 'granted';
    if (!this.nav?.mediaDevices?.getUserMedia) return 'restricted';
    return (await this.queryCamera()) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'storage') return 'granted';
    const mediaDevices = this.nav?.mediaDevices;
    if (!mediaDevices?.getUserMedia) return 'restricted';
    let stream: MediaStream;
    try {
      stream = await mediaDevices.getUserMedia({ video: true });
    } catch (error) {
      if (!isRefusal(error)) throw error;
      return (await this.queryCamera()) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    }
    // Only the answer was wanted: leave the camera free (and its light off) for whoever uses it.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  /** Null when the browser cannot tell (no Permissions API, or no "camera" name in it). */
  private async queryCamera(): Promise<PermissionStatus | null> {
    if (!this.nav?.permissions?.query) return null;
    let state: PermissionState;
    try {
      ({ state } = await this.nav.permissions.query({ name: 'camera' as PermissionName }));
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
