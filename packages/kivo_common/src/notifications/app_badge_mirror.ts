import { concatMap, distinctUntilChanged, skip, type Subscription } from 'rxjs';
import { Logger, streamWithCurrentState } from 'dovra_service';
import type { AppBadgeService } from '../app_services/app_badge_service';
import type { PushNotificationRepository } from './push_notification_repository';
import type { UnreadNotificationCountCubit } from './unread_notification_count_cubit';

const logger = Logger.named('AppBadgeMirror');

/**
 * Mirrors each new unread count on the app icon while notifications are allowed: 0 removes the
 * badge, a number shows it, no count leaves it as it is.
 */
export function mirrorCountOnAppBadge(
  count: UnreadNotificationCountCubit,
  push: PushNotificationRepository,
  badge: AppBadgeService,
): Subscription {
  return streamWithCurrentState(count)
    .pipe(
      distinctUntilChanged(),
      // The holder's first state is "no count yet", which leaves the badge alone anyway.
      skip(1),
      concatMap(async (value) => {
        try {
          const status = await push.fetchCurrentPermissionStatus();
          if (status === 'denied' || status === 'permanentlyDenied') return;
          if (value === 0) await badge.removeBadge();
          else if (value !== null) await badge.updateAppBadge(value);
        } catch (error) {
          logger.warning('The app badge could not be updated', error);
        }
      }),
    )
    .subscribe();
}
