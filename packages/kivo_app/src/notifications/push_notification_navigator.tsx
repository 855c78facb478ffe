import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import {
  GetNotificationCubit,
  isFeatureFlagEnabled,
  isGamificationTarget,
  PushNotificationCubit,
  RemoteConfigCubit,
  ProfileRepository,
  PushNotificationRepository,
  startPushNotificationNavigation,
  UnreadNotificationCountCubit,
  useKivoCommonConfiguration,
  type NotificationTarget,
} from 'kivo_common';
import { NotFoundProfileException, PublicProfile } from 'kivo_network';
import { useAppNavigator } from '../app_service_keys';
import { profileAddressQuery } from '../routing/profile_address_query';
import type { AppNavigator } from '../routing/route_navigation';
import { contentIdQuery, preRollNavigationOf } from '../video/playback_navigation';

/** What opening a profile needs: its account looked up, for an address with its nickname. */
export type NotificationProfiles = Pick<ProfileRepository, 'getPublicProfile'>;

/**
 * The profile a notification names: its address carries the nickname, never the e-mail the
 * notification knows it by. Unknown, it leads home; not looked up (offline), the account travels
 * in the history entry and the page tells of the failure with its retry.
 */
async function openProfileOf(
  navigator: AppNavigator,
  profiles: NotificationProfiles,
  username: string,
): Promise<void> {
  const answer = await profiles.getPublicProfile(username);
  if (answer.kind === 'left') {
    const query = profileAddressQuery(answer.value);
    if (query) return navigator.push('profile', { query, extra: answer.value });
  }
  if (answer.kind === 'right' && answer.failure instanceof NotFoundProfileException) {
    return navigator.go('home');
  }
  return navigator.push('profile', { query: {}, extra: PublicProfile.fromJson({ username }) });
}

/** Opens a notification's screen; the push messages and the centre's rows share it. */
export function openNotificationTarget(
  navigator: AppNavigator,
  profiles: NotificationProfiles,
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
      void openProfileOf(navigator, profiles, target.username);
      return;
    case 'notificationCentre':
      void navigator.push('notificationCenter');
      return;
    case 'gamificationCentre':
      // The centre stacks over the own profile, so Back leads there.
      void navigator.go('myProfile').then(() => navigator.push('gamificationCenter'));
      return;
    case 'awardCelebration':
      void navigator.push('gamificationAwardDialog', { extra: { completedAward: target.award } });
      return;
    case 'levelCelebration':
      void navigator.push('gamificationAwardDialog', { extra: { reachedLevel: target.level } });
  }
}

/**
 * Drawn once beside the router: a message that opened the app opens the screen its
 * notification names. The unread count (and with it the app badge) is made here at start.
 */
export function PushNotificationNavigator() {
  const push = useRead(PushNotificationCubit);
  const profiles = useRead(ProfileRepository);
  const getNotification = useRead(GetNotificationCubit);
  const count = useRead(UnreadNotificationCountCubit);
  const navigator = useAppNavigator();
  const common = useKivoCommonConfiguration();
  const flags = useRead(RemoteConfigCubit);
  useEffect(() => {
    const subscription = startPushNotificationNavigation({
      push,
      getNotification,
      count,
      open: (target) => {
        if (isGamificationTarget(target) && !isFeatureFlagEnabled(flags.state, 'gamificationApps'))
          return;
        openNotificationTarget(navigator, profiles, target, (contentId) =>
          common.showComments({ contentId, replyToComment: null }),
        );
      },
    });
    return () => subscription.unsubscribe();
  }, [push, getNotification, count, navigator, profiles, common, flags]);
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
