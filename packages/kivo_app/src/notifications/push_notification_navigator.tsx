import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import {
  GetNotificationCubit,
  PushNotificationCubit,
  PushNotificationRepository,
  startPushNotificationNavigation,
  UnreadNotificationCountCubit,
  useKivoCommonConfiguration,
  type NotificationTarget,
} from 'kivo_common';
import { useAppNavigator } from '../app_service_keys';
import type { AppNavigator } from '../routing/route_navigation';
import { contentIdQuery, preRollNavigationOf } from '../video/playback_navigation';

function openTarget(
  navigator: AppNavigator,
  target: NotificationTarget,
  showComments: (contentId: number) => void,
): void {
  switch (target.kind) {
    case 'comments':
      void navigator.push(
        'preRoll',
        preRollNavigationOf(target.contentId, {
          onPageBuilt: () => showComments(target.contentId),
        }),
      );
      return;
    case 'video':
      void navigator.push('preRoll', preRollNavigationOf(target.contentId));
      return;
    case 'liveShow':
      void navigator.push('liveShowView', { query: contentIdQuery(target.contentId) });
      return;
    case 'profile':
      void navigator.push('profile', { query: { username: target.username } });
      return;
    case 'notificationCentre':
      void navigator.push('notificationCenter');
  }
}

/**
 * Drawn once beside the router: a message that opened the app opens the screen its
 * notification names. The unread count (and with it the app badge) is made here at start.
 */
export function PushNotificationNavigator() {
  const push = useRead(PushNotificationCubit);
  const getNotification = useRead(GetNotificationCubit);
  const count = useRead(UnreadNotificationCountCubit);
  const navigator = useAppNavigator();
  const common = useKivoCommonConfiguration();
  useEffect(() => {
    const subscription = startPushNotificationNavigation({
      push,
      getNotification,
      count,
      open: (target) =>
        openTarget(navigator, target, (contentId) =>
          common.showComments({ contentId, replyToComment: null }),
        ),
    });
    return () => subscription.unsubscribe();
  }, [push, getNotification, count, navigator, common]);
  // Back in front: a permission granted meanwhile in the system settings starts the pipeline.
  const pushRepository = useRead(PushNotificationRepository);
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') {
        pushRepository.fetchCurrentPermissionStatus().catch(() => undefined);
      }
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [pushRepository]);
  return null;
}
