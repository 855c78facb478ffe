/*
 * Fetches a single notification by id and publishes the progress as states: loading first, then
 * either the model or the exception. The repository hands failures back as values, which `fold`
 * turns into the error state.
 */
import { Cubit, fold } from 'dovra_service';
import type { NotificationException, NotificationModel } from 'kivo_network';
import type { NotificationRepository } from './notification_repository';

export type GetNotificationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly notification: NotificationModel }
  | { readonly kind: 'error'; readonly exception: NotificationException };

/** Loads the one notification a push message names. */
export class GetNotificationCubit extends Cubit<GetNotificationState> {
  constructor(private readonly repository: NotificationRepository) {
    super({ kind: 'initial' });
  }

  async getNotification(notificationId: number): Promise<void> {
    // The loading state carries no notification, so a repeated call drops the one loaded before
    // until the new answer arrives.
    this.emit({ kind: 'loading' });
    const answer = await this.repository.getNotification(notificationId);
    this.safeEmit(
      fold<NotificationModel, NotificationException, GetNotificationState>(
        answer,
        (notification) => ({ kind: 'loaded', notification }),
        (exception) => ({ kind: 'error', exception }),
      ),
    );
  }
}
