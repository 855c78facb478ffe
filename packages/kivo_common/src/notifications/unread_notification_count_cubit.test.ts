/*
 * Checks the unread count with its app badge, and the way from a push message to an opened target,
 * against a test backend with fake messaging, permissions and badge. One helper wires everything
 * to the same repository and push cubit, so a message or a mark in one part shows in the others.
 * The cubits load in the background: tests wait for a result that should come, and pause for a
 * short fixed time where nothing may change.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import {
  ApiFailureReporter,
  PushTokenClient,
  UserProfileClient,
  type NotificationModel,
} from 'kivo_network';
import { FakeAppBadge, FakePermissions, FakePushMessaging, type PermissionStatus } from 'platform';
import { AppBadgeService } from '../app_services/app_badge_service';
import { standInHttpClient } from '../testing/stand_in_http_client';
import { mirrorCountOnAppBadge } from './app_badge_mirror';
import { GetNotificationCubit } from './get_notification_cubit';
import { NotificationRepository } from './notification_repository';
import { PushNotificationCubit } from './push_notification_cubit';
import { PushNotificationRepository } from './push_notification_repository';
import {
  startPushNotificationNavigation,
  type NotificationTarget,
} from './push_notification_navigation';
import { UnreadNotificationCountCubit } from './unread_notification_count_cubit';

const { store, server, requests } = setUpStandIn();

function world(status: PermissionStatus = 'granted') {
  const http = standInHttpClient(store);
  const repository = new NotificationRepository(
    new UserProfileClient(http, http),
    ApiFailureReporter.none(),
  );
  const messaging = new FakePushMessaging();
  const pushRepository = new PushNotificationRepository(
    messaging,
    new PushTokenClient(http),
    new FakePermissions({ notifications: status }),
  );
  const push = new PushNotificationCubit(pushRepository);
  // The constructor subscribes to the push state and loads at once, so a changed backend answer
  // for the first count has to be installed before world() is called.
  const count = new UnreadNotificationCountCubit(repository, push);
  const badge = new FakeAppBadge();
  const mirror = mirrorCountOnAppBadge(count, pushRepository, new AppBadgeService(badge));
  return { repository, messaging, push, count, badge, mirror };
}

// Mia's seeded notifications newer than her read mark.
const miaUnread = 11;

describe('UnreadNotificationCountCubit and the app badge', () => {
  it('loads the count at once, shows it on the badge and removes it once read', async () => {
    const { count, badge, mirror } = world();
    await vi.waitFor(() => expect(count.state).toBe(miaUnread));
    await vi.waitFor(() => expect(badge.count).toBe(miaUnread));
    await count.markAsRead(new Date());
    expect(count.state).toBe(0);
    // A count of 0 takes the badge away: the fake then holds null, not 0.
    await vi.waitFor(() => expect(badge.count).toBeNull());
    mirror.unsubscribe();
  });

  it('keeps 0 after a mark when a count asked before it answers late', async () => {
    const { count, push, mirror } = world();
    await vi.waitFor(() => expect(count.state).toBe(miaUnread));
    // Installed after the first count has arrived, so only the later counts are slowed down.
    server.use(
      http.get('*/api/profile-service/notification/unreadCount', async () => {
        await new Promise((resolve) => setTimeout(resolve, 60));
        return HttpResponse.json(miaUnread);
      }),
    );
    // A message makes the lists grow, so the mark's emptying changes the push state.
    push.emit({ ...push.state, unreadForegroundMessages: [{ data: {}, notification: null }] });
    // Two counts are under way with generation 0: one started by the message, one by the emptying
    // inside markAsRead(), which happens before the generation rises to 1. Both would bring back
    // 11 after some 60 ms and are dropped; the pause of 150 ms outlasts them.
    await count.markAsRead(new Date());
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(count.state).toBe(0);
    mirror.unsubscribe();
  });

  it('leaves the badge alone without the permission', async () => {
    const { count, badge, mirror } = world('denied');
    await vi.waitFor(() => expect(count.state).toBe(miaUnread));
    // Set by hand to a number that neither the count of 11 nor the mark would produce, so any
    // write to the badge would show.
    badge.count = 3;
    await count.markAsRead(new Date());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(badge.count).toBe(3);
    mirror.unsubscribe();
  });

  it('reads an unreachable backend as no count and keeps the badge', async () => {
    server.use(
      http.get('*/api/profile-service/notification/unreadCount', () =>
        HttpResponse.json({ text: 'down' }, { status: 503 }),
      ),
    );
    const { count, badge, mirror } = world();
    badge.count = 4;
    // The failed count leaves the state at null, just as it was at the start, so the state cannot
    // tell when the answer came. The test waits for the request instead and then leaves it time to
    // be handled.
    await vi.waitFor(async () => expect(await requests.count('/unreadCount')).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(count.state).toBeNull();
    expect(badge.count).toBe(4);
    mirror.unsubscribe();
  });

  it('forgets the count at sign-out, also an answer still on its way', async () => {
    const { count, mirror } = world();
    // Runs while the first count is still out. That count carries generation 0, the clear raises
    // it to 1, and the late answer no longer fits.
    count.clear();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(count.state).toBeNull();
    mirror.unsubscribe();
  });
});

describe('push-to-screen navigation', () => {
  function navigation() {
    const { repository, messaging, push, count, mirror } = world();
    const opened: NotificationTarget[] = [];
    const subscription = startPushNotificationNavigation({
      push,
      getNotification: new GetNotificationCubit(repository),
      count,
      open: (target: NotificationTarget, _notification: NotificationModel | null) =>
        void opened.push(target),
    });
    // Called after the navigation has started, so the baseline is the empty state and no message
    // slips in before it.
    push.subscribeToPushNotifications();
    return {
      messaging,
      count,
      opened,
      stop: () => [subscription, mirror].forEach((s) => s.unsubscribe()),
    };
  }
  // The id is text, as notificationIdOf() demands. Without a notification part there is no body,
  // so the award and level check stays out of these cases.
  const tapped = (notificationId: string) => ({ data: { notificationId }, notification: null });

  it.each<[string, NotificationTarget]>([
    ['105', { kind: 'profile', username: 'leo@kivo.test' }],
    ['103', { kind: 'video', contentId: 101 }],
    ['101', { kind: 'comments', contentId: 102 }],
    ['110', { kind: 'liveShow', contentId: 102 }],
    // Named, but not (or no longer) there.
    ['424242', { kind: 'notificationCentre' }],
  ])('opens notification %s as %j, after marking all read', async (id, target) => {
    const { messaging, count, opened, stop } = navigation();
    // The listeners are attached only after the token registration and the launch message are
    // dealt with; a message delivered sooner would miss them.
    await vi.waitFor(() => expect(messaging.listenerCount).toBe(2));
    messaging.deliverOpened(tapped(id));
    await vi.waitFor(() => expect(opened).toEqual([target]));
    // The centre opens from the error branch, which returns before anything is marked read. The
    // other targets must cause exactly one mark request.
    if (target.kind !== 'notificationCentre') {
      await vi.waitFor(() => expect(count.state).toBe(0));
      expect(await requests.count('/notification/markRead')).toBe(1);
    }
    stop();
  });

  it('ignores a message whose id is no decimal number, and goes on with the next', async () => {
    const { messaging, opened, stop } = navigation();
    await vi.waitFor(() => expect(messaging.listenerCount).toBe(2));
    // Begins with a valid id, so a lenient number parser would read 105; the anchored pattern
    // refuses the whole text. The next message lacks the entry altogether.
    messaging.deliverOpened(tapped('105 OR 1=1'));
    messaging.deliverOpened({ data: {}, notification: null });
    messaging.deliverOpened(tapped('105'));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // One request in all shows that the two refused messages never reached the backend. They had
    // already set initialMessage, so the third is recognised by the growing list alone.
    expect(await requests.count('/profile-service/notification/')).toBe(1);
    stop();
  });
});
