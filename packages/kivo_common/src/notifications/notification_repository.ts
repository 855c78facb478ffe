/*
 * Wraps the notification calls of the profile client so that their outcome is an `Either` instead
 * of a rejected promise. The four requests go through one private helper, which supplies the error
 * mapping and the failure reporter. Dropping the cached count is a plain synchronous call outside
 * that path.
 */
import type { QueryResult } from 'dovra_model';
import type { Either } from 'dovra_service';
import {
  NotificationException,
  RepositoryMixin,
  type ApiFailureReporter,
  type NotificationFilter,
  type NotificationModel,
  type UserProfileClient,
} from 'kivo_network';

/** The user's notifications of the profile service, with their unread count and read mark. */
export class NotificationRepository {
  constructor(
    private readonly client: UserProfileClient,
    private readonly reporter: ApiFailureReporter,
  ) {}

  getNotification(
    notificationId: number,
  ): Promise<Either<NotificationModel, NotificationException>> {
    return this.attempt(() => this.client.getNotification(notificationId));
  }

  getNotifications(
    filter: NotificationFilter,
  ): Promise<Either<QueryResult<NotificationModel>, NotificationException>> {
    return this.attempt(() => this.client.getNotifications(filter));
  }

  getNotificationCount(): Promise<Either<number, NotificationException>> {
    return this.attempt(() => this.client.getNotificationCount());
  }

  markNotificationRead(date: Date): Promise<Either<void, NotificationException>> {
    return this.attempt(() => this.client.markNotificationRead(date));
  }

  invalidateCache(): void {
    this.client.invalidateNotificationCountCache();
  }

  /**
   * Takes a function rather than a started promise, so the helper makes the call itself. A
   * `NotificationException` passes through unchanged and keeps its details; anything else is
   * wrapped with its trace, so callers handle one error type.
   */
  private attempt<T>(call: () => Promise<T>): Promise<Either<T, NotificationException>> {
    return RepositoryMixin.tryOrReturnException(
      call,
      (exception, trace) =>
        NotificationException.is(exception)
          ? exception
          : NotificationException.other(exception, trace),
      { reporter: this.reporter },
    );
  }
}
