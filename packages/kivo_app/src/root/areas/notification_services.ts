import {
  AppBadgeService,
  GetNotificationCubit,
  mirrorCountOnAppBadge,
  NotificationRepository,
  ProfileListenerKeys,
  PushNotificationCubit,
  PushNotificationRepository,
  UnreadNotificationCountCubit,
} from 'kivo_common';
import { PushTokenClient } from 'kivo_network';
import type { FeatureAreaContext } from './area_context';

/**
 * Push messages, the notification centre's repository, the unread count and the app badge. The
 * push pipeline starts at each sign-in and is undone at sign-out (token, count and badge).
 */
export function addNotificationServices({ registry, input, clients }: FeatureAreaContext): void {
  const repository = registry.service(
    NotificationRepository,
    () => new NotificationRepository(clients.userProfileClient, clients.failureReporter),
  );
  const pushRepository = registry.service(
    PushNotificationRepository,
    () =>
      new PushNotificationRepository(
        input.platform.pushMessaging,
        new PushTokenClient(clients.authenticated),
        input.platform.permissions,
      ),
  );
  const push = registry.holder(
    PushNotificationCubit,
    () => new PushNotificationCubit(pushRepository()),
  );
  registry.holder(GetNotificationCubit, () => new GetNotificationCubit(repository()));
  const count = registry.holder(UnreadNotificationCountCubit, () => {
    const cubit = new UnreadNotificationCountCubit(repository(), push());
    // Lives as long as the count does.
    const mirror = mirrorCountOnAppBadge(cubit, pushRepository(), registry.read(AppBadgeService));
    const close = cubit.close.bind(cubit);
    cubit.close = () => {
      mirror.unsubscribe();
      return close();
    };
    return cubit;
  });
  registry.service(ProfileListenerKeys.pushNotificationCubit, push);
  registry.service(ProfileListenerKeys.pushNotificationSignOut, () => ({
    signOut: async () => {
      await push().unsubscribe();
      count().clear();
      await registry.read(AppBadgeService).removeBadge();
    },
  }));
}
