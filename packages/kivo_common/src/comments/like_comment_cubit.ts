/*
 * Holds whether one comment is liked and how often, starting from the comment it is given. State
 * comes from two sides: the repository's change stream, and `toggleLike`, which shows its guess
 * before the request is answered. The two meet in the success branch, where a state already loaded
 * from the stream wins over the guess.
 */
import { filter, type Subscription } from 'rxjs';
import { Cubit, fold } from 'dovra_service';
import type { Comment } from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';
import { LikeState } from '../engagement/like_state';

type CommentLikeRepository = Pick<
  ContentRepository,
  'likeComment' | 'unlikeComment' | 'commentLikeChanges'
>;

/** The viewer's like of one comment, shown at once and rolled back when the server refuses. */
export class LikeCommentCubit extends Cubit<LikeState> {
  private readonly subscription: Subscription;

  constructor(
    comment: Comment,
    readonly commentId: number,
    private readonly repository: CommentLikeRepository,
  ) {
    super(LikeState.loaded(comment.liked ?? false, comment.likedCount ?? 0));
    this.subscription = repository.commentLikeChanges
      .pipe(filter((change) => change.value.commentId === commentId))
      .subscribe(({ value }) =>
        this.safeEmit(
          LikeState.loaded(value.liked ?? this.state.liked, value.likedCount ?? this.state.count),
        ),
      );
  }

  async toggleLike(liked: boolean): Promise<void> {
    // Taken before the optimistic emit, since the rollback needs them. Liking at count 4 shows 5
    // while loading; a refusal returns `liked` to false and the count to 4, along with the
    // exception.
    const { liked: before, count } = this.state;
    const optimistic = (count ?? 0) + (liked ? 1 : -1);
    this.emit(LikeState.loading(liked, optimistic));
    const result = liked
      ? await this.repository.likeComment(this.commentId)
      : await this.repository.unlikeComment(this.commentId);
    fold(
      result,
      () => {
        // The server's comment, when it sent one, arrived on the change stream already.
        if (this.state.kind !== 'loaded') this.safeEmit(LikeState.loaded(liked, optimistic));
      },
      (exception) => this.safeEmit(LikeState.error(before, count, exception)),
    );
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
