import { Observable, Subject } from 'rxjs';
import type { PushTokenClient } from 'kivo_network';
import type { PermissionStatus, Permissions, PushMessage, PushMessaging } from 'platform';

/** The push service, the notification permission and the token's registration, in one place. */
export class PushNotificationRepository {
  private readonly statuses = new Subject<PermissionStatus>();

  constructor(
    readonly messaging: PushMessaging,
    private readonly tokenClient: PushTokenClient,
    private readonly permissions: Permissions,
  ) {}

  async requestPermission(): Promise<PermissionStatus> {
    const status = await this.permissions.request('notifications');
    this.statuses.next(status);
    return status;
  }

  async fetchCurrentPermissionStatus(): Promise<PermissionStatus> {
    const status = await this.permissions.status('notifications');
    this.statuses.next(status);
    return status;
  }

  /** The current status first, then every status read or obtained later. */
  permissionChanges(): Observable<PermissionStatus> {
    return new Observable<PermissionStatus>((subscriber) => {
      const later = this.statuses.subscribe(subscriber);
      this.permissions.status('notifications').then(
        (status) => subscriber.next(status),
        (error: unknown) => subscriber.error(error),
      );
      return later;
    });
  }

  /** Registers the service's token; null (and nothing sent) when the service gives none. */
  async getTokenAndPushToBackend(): Promise<string | null> {
    const token = await this.messaging.getToken();
    if (token !== null) await this.tokenClient.addPushToken(token);
    return token;
  }

  /** Sends every refreshed token again: the old one no longer reaches this phone. */
  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.messaging.onTokenRefresh(listener);
  }

  async registerToken(token: string): Promise<void> {
    await this.tokenClient.addPushToken(token);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.messaging.getInitialMessage();
  }

  /** The token stops reaching this phone, so the next user is not sent the last one's messages. */
  deleteToken(): Promise<void> {
    return this.messaging.deleteToken();
  }
}
