/*
 * Keeps the push token registered and turns push messages into state, from the first granted
 * permission until sign-out or close. A granted status starts one chain: register the token,
 * publish the launch message, then attach the listeners. Those listeners append to the lists in
 * the state, and marking as read empties them. The stop functions and the retry timer are shared
 * fields that one helper releases for both sign-out and close. The permission subscription doubles
 * as a flag: once it is null, a failed registration plans no retry.
 */
import { concatMap, distinctUntilChanged, filter, map, type Subscription } from 'rxjs';
import { Cubit, Logger } from 'dovra_service';
import type { PermissionStatus, PushMessage } from 'platform';
import type { PushNotificationRepository } from './push_notification_repository';
import {
  initialPushNotificationState,
  type PushNotificationState,
} from './push_notification_state';

const logger = Logger.named('PushNotificationCubit');

/** How long a failed token registration waits before it is tried again. */
const tokenRetryDelayMs = 30_000;

function describe(message: PushMessage): string {
  return JSON.stringify(message);
}

/**
 * The push pipeline: once the permission is granted, the token is registered and the message
 * streams are listened to. A failed registration does not hold the messages back; it is tried
 * again later, and every refreshed token is registered as well.
 */
export class PushNotificationCubit extends Cubit<PushNotificationState> {
  private permissionSubscription: Subscription | null = null;
  private stopOpened: (() => void) | null = null;
  private stopForeground: (() => void) | null = null;
  private stopTokenRefresh: (() => void) | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private homePermissionAsk: Promise<void> | null = null;

  constructor(
    private readonly repository: PushNotificationRepository,
    private readonly retryDelayMs = tokenRetryDelayMs,
  ) {
    super(initialPushNotificationState);
  }

  requestPermission(): Promise<PermissionStatus> {
    return this.repository.requestPermission();
  }

  /** For the home screen's first showing in a run of the app. */
  requestPermissionOnFirstHome(): Promise<void> {
    // The promise is stored, so later calls get the same one and the permission is not asked for
    // again. Because the failure is caught here, a failed ask also counts as done for this
    // instance.
    this.homePermissionAsk ??= this.requestPermissionIfNecessary().catch((error: unknown) =>
      logger.warning('The notification permission could not be asked for', error),
    );
    return this.homePermissionAsk;
  }

  async requestPermissionIfNecessary(): Promise<void> {
    // Reading and requesting both publish their status through permissionChanges(), so a grant
    // obtained here also starts a pipeline that is already subscribed.
    const status = await this.repository.fetchCurrentPermissionStatus();
    if (status === 'denied') await this.repository.requestPermission();
  }

  subscribeToPushNotifications(): void {
    this.permissionSubscription?.unsubscribe();
    // Granted, granted, denied, granted becomes true, false, true and runs the chain twice. The
    // distinct step has to come before the filter: behind it the false would be gone, and the
    // second grant would look like a repeat.
    this.permissionSubscription = this.repository
      .permissionChanges()
      .pipe(
        map((status) => status === 'granted'),
        distinctUntilChanged(),
        filter((granted) => granted),
        concatMap(async () => {
          // The launch message is written before the listeners are first attached. The other way
          // round, its emit could overwrite the initialMessage of a message opened in the
          // meantime.
          await this.reloadTokenAndEmitInitialMessage();
          this.resubscribeToMessages();
        }),
      )
      .subscribe({
        // An error ends the subscription, so later status changes start nothing until
        // subscribeToPushNotifications() is called again.
        error: (error: unknown) => logger.warning('Push permission unreadable', error),
      });
  }

  markAsRead(): void {
    this.emit({ ...this.state, unreadBackgroundMessages: [], unreadForegroundMessages: [] });
  }

  /** Sign-out: no more messages, no token left with the backend's address book for this phone. */
  async unsubscribe(): Promise<void> {
    // Listeners and retry timer go before the token is deleted, so neither a later refresh nor a
    // waiting retry registers the phone again. A failed deletion is only logged, with the state
    // already reset.
    this.stopAll();
    this.emit(initialPushNotificationState);
    try {
      await this.repository.deleteToken();
    } catch (error) {
      logger.warning('The push token could not be removed', error);
    }
  }

  override async close(): Promise<void> {
    this.stopAll();
    await super.close();
  }

  private stopAll(): void {
    this.permissionSubscription?.unsubscribe();
    this.permissionSubscription = null;
    this.stopOpened?.();
    this.stopForeground?.();
    this.stopTokenRefresh?.();
    // Clearing the fields lets close() follow unsubscribe() without calling the same stop
    // functions twice.
    this.stopOpened = this.stopForeground = this.stopTokenRefresh = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private async reloadTokenAndEmitInitialMessage(): Promise<void> {
    // registerToken() catches its own failure, so the launch message is read even when the backend
    // refuses the token.
    await this.registerToken(() => this.repository.getTokenAndPushToBackend());
    let initialMessage: PushMessage | null = null;
    try {
      initialMessage = await this.repository.getInitialMessage();
    } catch (error) {
      logger.warning('The launch message could not be read', error);
    }
    if (initialMessage) {
      logger.info(`PushNotificationCubit received an initial message: ${describe(initialMessage)}`);
    }
    this.emit({ ...this.state, initialMessage });
  }

  /** Runs one registration; a failure is logged and the same registration is tried later. */
  private async registerToken(register: () => Promise<unknown>): Promise<void> {
    // A new registration replaces a waiting retry, so an older token is not sent again after a
    // refreshed one.
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    try {
      await register();
    } catch (error) {
      logger.warning('The push token could not be registered; trying again later', error);
      if (this.isClosed || this.permissionSubscription === null) return;
      // The same closure runs again after the fixed delay, 30 seconds by default, and plans
      // another round if it fails too. For the first registration that means asking the service
      // for its token anew; for a refresh it resends the token it was given.
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        void this.registerToken(register);
      }, this.retryDelayMs);
    }
  }

  private resubscribeToMessages(): void {
    // Each old listener is detached before its successor is attached; otherwise a second grant
    // would add every message twice.
    this.stopOpened?.();
    this.stopOpened = this.repository.messaging.onMessageOpenedApp((message) => {
      logger.info(`PushNotificationCubit received a background message ${describe(message)}`);
      // The list grows even when initialMessage was already set, and that growth is how the
      // navigation recognises a second opened message.
      this.emit({
        ...this.state,
        initialMessage: message,
        unreadBackgroundMessages: [...this.state.unreadBackgroundMessages, message],
      });
    });
    this.stopForeground?.();
    this.stopForeground = this.repository.messaging.onForegroundMessage((message) => {
      logger.info(`PushNotificationCubit received a foreground message: ${describe(message)}`);
      this.emit({
        ...this.state,
        unreadForegroundMessages: [...this.state.unreadForegroundMessages, message],
      });
    });
    this.stopTokenRefresh?.();
    this.stopTokenRefresh = this.repository.onTokenRefresh((token) => {
      void this.registerToken(() => this.repository.registerToken(token));
    });
  }
}
