import { distinctUntilChanged, type Subscription } from 'rxjs';
import { dequal } from 'dequal';
import { Cubit, fold, streamWithCurrentState } from 'dovra_service';
import type { NotificationRepository } from './notification_repository';
import type { PushNotificationCubit } from './push_notification_cubit';

/** The number of unread notifications; null while there is none (at start, after a failure). */
export class UnreadNotificationCountCubit extends Cubit<number | null> {
  private readonly subscription: Subscription;
  /** Counts the clears; an answer that left before the last clear is dropped. */
  private generation = 0;

  constructor(
    private readonly repository: NotificationRepository,
    private readonly push: PushNotificationCubit,
  ) {
    super(null);
    this.subscription = streamWithCurrentState(push)
      .pipe(distinctUntilChanged(dequal))
      .subscribe(() => void this.reload());
  }

  async reload(): Promise<void> {
    const generation = this.generation;
    this.repository.invalidateCache();
    const answer = await this.repository.getNotificationCount();
    if (generation !== this.generation) return;
    this.safeEmit(
      fold(
        answer,
        (count) => count,
        () => null,
      ),
    );
  }

  async markAsRead(date: Date): Promise<void> {
    this.push.markAsRead();
    // A count asked before the mark lands would show the read ones again.
    const generation = ++this.generation;
    const answer = await this.repository.markNotificationRead(date);
    if (generation !== this.generation) return;
    this.safeEmit(
      fold(
        answer,
        () => 0,
        () => null,
      ),
    );
  }

  /** Sign-out: no count of the last user is shown. */
  clear(): void {
    this.generation++;
    this.repository.invalidateCache();
    this.emit(null);
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
