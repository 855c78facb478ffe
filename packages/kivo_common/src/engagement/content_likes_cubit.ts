import { filter, type Subscription } from 'rxjs';
import { Cubit } from 'dovra_service';
import type { ContentRepository } from '../content/content_repository';

export type LikesRepository = Pick<ContentRepository, 'cachedLikesCount' | 'likedContentChanges'>;

/**
 * The like count of one content, kept up to date by likes made anywhere in the app. Null while
 * no count is known: a change cannot be counted from nothing.
 */
export class ContentLikesCubit extends Cubit<number | null> {
  private readonly subscription: Subscription | null;

  constructor(contentId: number | null, repository: LikesRepository, initialCount: number | null) {
    super((contentId !== null ? repository.cachedLikesCount(contentId) : null) ?? initialCount);
    this.subscription =
      contentId === null
        ? null
        : repository.likedContentChanges
            .pipe(filter((change) => change.value.contentId === contentId))
            .subscribe((change) => {
              const by = change.kind === 'added' ? 1 : change.kind === 'removed' ? -1 : 0;
              if (this.state !== null) this.emit(Math.max(0, this.state + by));
            });
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    await super.close();
  }
}
