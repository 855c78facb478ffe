import { describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { PushTokenClient } from 'kivo_network';
import { FakePermissions, FakePushMessaging, type PermissionStatus } from 'platform';
import { standInHttpClient } from '../testing/stand_in_http_client';
import { PushNotificationCubit } from './push_notification_cubit';
import { PushNotificationRepository } from './push_notification_repository';

const { store, requests } = setUpStandIn();
const message = (notificationId: string) => ({ data: { notificationId }, notification: null });

/**
 * The short retry delay lets a failed registration be tried again within the default polling time
 * of `vi.waitFor`.
 */
function pipeline(status: PermissionStatus, retryDelayMs = 5) {
  const messaging = new FakePushMessaging();
  const permissions = new FakePermissions({ notifications: status });
  const repository = new PushNotificationRepository(
    messaging,
    new PushTokenClient(standInHttpClient(store)),
    permissions,
  );
  const cubit = new PushNotificationCubit(repository, retryDelayMs);
  return { messaging, permissions, repository, cubit };
}

/**
 * Reads the tokens from the logged requests in order, so a repeated registration shows up as an
 * extra entry.
 */
async function sentTokens(): Promise<unknown[]> {
  return (await requests.requests())
    .filter(({ path }) => path.endsWith('/push-token/add'))
    .map(({ body }) => (body as { token: unknown }).token);
}

describe('PushNotificationCubit', () => {
  it('registers the token once granted and collects the messages, tapped and in front', async () => {
    const { messaging, repository, cubit } = pipeline('granted');
    messaging.initialMessage = message('1');
    cubit.subscribeToPushNotifications();
    // Delivering a message before both listeners are attached could lose it, so this wait has to
    // come first.
    await vi.waitFor(() => expect(messaging.listenerCount).toBe(2));
    expect(await sentTokens()).toEqual(['fake-push-token-1']);
    expect(cubit.state.initialMessage).toEqual(message('1'));

    messaging.deliverForeground(message('2'));
    messaging.deliverOpened(message('3'));
    expect(cubit.state.unreadForegroundMessages).toEqual([message('2')]);
    expect(cubit.state.unreadBackgroundMessages).toEqual([message('3')]);
    // A tapped message also replaces the initial one: message 1 from the start gives way to
    // message 3, while the foreground message 2 leaves it alone.
    expect(cubit.state.initialMessage).toEqual(message('3'));

    // Back in front with the permission unchanged: nothing is sent again.
    await repository.fetchCurrentPermissionStatus();
    cubit.markAsRead();
    expect(cubit.state.unreadBackgroundMessages).toEqual([]);
    expect(await sentTokens()).toHaveLength(1);
    await cubit.close();
  });

  it('waits for the permission: a grant through the dialog registers then', async () => {
    const { messaging, permissions, cubit } = pipeline('denied');
    cubit.subscribeToPushNotifications();
    // That nothing is sent can't be polled for, so the test waits a fixed 20 ms, several times the
    // retry delay, before looking at the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await sentTokens()).toEqual([]);
    // The dialog's answer has to be in place before the request that reads it.
    permissions.requestAnswers.set('notifications', 'granted');
    await cubit.requestPermissionIfNecessary();
    await vi.waitFor(() => expect(messaging.listenerCount).toBe(2));
    expect(await sentTokens()).toEqual(['fake-push-token-1']);
    await cubit.close();
  });

  it('listens to messages although the registration failed, and registers later', async () => {
    const { messaging, cubit } = pipeline('granted');
    // Set before subscribing, so that the first attempt to get a token is the one that fails.
    messaging.failNextToken = true;
    cubit.subscribeToPushNotifications();
    await vi.waitFor(() => expect(messaging.listenerCount).toBe(2));
    messaging.deliverForeground(message('5'));
    expect(cubit.state.unreadForegroundMessages).toHaveLength(1);
    // The retry is polled for separately, since the listeners are attached without waiting for a
    // successful registration.
    await vi.waitFor(async () => expect(await sentTokens()).toEqual(['fake-push-token-1']));
    await cubit.close();
  });

  it('sends a refreshed token again', async () => {
    const { messaging, cubit } = pipeline('granted');
    cubit.subscribeToPushNotifications();
    await vi.waitFor(() => expect(messaging.listenerCount).toBe(2));
    messaging.refreshToken('fake-push-token-fresh');
    // Both entries are expected in order: the refreshed token is sent in addition, and the first
    // isn't sent twice.
    await vi.waitFor(async () =>
      expect(await sentTokens()).toEqual(['fake-push-token-1', 'fake-push-token-fresh']),
    );
    await cubit.close();
  });

  it('at sign-out drops the token, the listeners and the messages', async () => {
    const { messaging, cubit } = pipeline('granted');
    cubit.subscribeToPushNotifications();
    await vi.waitFor(() => expect(messaging.listenerCount).toBe(2));
    // Leaves an unread message behind, so the empty list after signing out proves a reset and not
    // just an untouched state.
    messaging.deliverForeground(message('6'));
    // Awaited, so the token, the listeners and the messages can be checked at once, without
    // polling.
    await cubit.unsubscribe();
    expect(messaging.token).toBeNull();
    expect(messaging.listenerCount).toBe(0);
    expect(cubit.state.unreadForegroundMessages).toEqual([]);
    // The next sign-in registers a new token.
    cubit.subscribeToPushNotifications();
    // The log still holds the first registration. The second entry must be a new token, which
    // shows that the dropped one isn't reused.
    await vi.waitFor(async () =>
      expect(await sentTokens()).toEqual(['fake-push-token-1', 'fake-push-token-2']),
    );
    await cubit.close();
  });
});
