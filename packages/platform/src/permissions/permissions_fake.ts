/*
 * Answers permission questions from maps a test can change at any time, and records the requests
 * and settings openings.
 */
import type { AppPermission, PermissionStatus, Permissions } from './permissions';

/** Statuses set by the test; a request answers `requestAnswers` (else the status) and keeps it. */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly requestAnswers = new Map<AppPermission, PermissionStatus>();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;
  settingsOpen = true;

  constructor(statuses: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(statuses)) {
      this.statuses.set(permission as AppPermission, status);
    }
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    // A permission the test never set counts as denied.
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    // With status `denied` and request answer `granted`, this answers `granted`, and so does a
    // later `status` call.
    const answer = this.requestAnswers.get(permission) ?? (await this.status(permission));
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    // Counted even when `settingsOpen` is false.
    this.settingsOpened += 1;
    return this.settingsOpen;
  }
}
