/*
 * Feeds the paging base class with pages of notifications, built from an offset and a page size
 * through the notification centre's filter. Failures come back inside the repository's answer.
 */
import { Pager } from 'dovra_model';
import { KivoPaginationCubit } from 'dovra_service';
import { notificationCentreFilter, type NotificationModel } from 'kivo_network';
import type { NotificationRepository } from './notification_repository';

/** The centre's list, newest first, ten at a time. */
export class NotificationCubit extends KivoPaginationCubit<NotificationModel> {
  constructor(
    private readonly repository: NotificationRepository,
    pageSize = 10,
  ) {
    super(null, { pageSize });
  }

  /**
   * The offset counts rows, not pages, and becomes `firstResult` unchanged.
   */
  fetchQueryResult(offset: number, pageSize: number) {
    return this.repository.getNotifications(
      notificationCentreFilter(Pager.create({ firstResult: offset, pageSize })),
    );
  }
}
