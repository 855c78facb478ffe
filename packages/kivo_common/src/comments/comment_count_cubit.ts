import type { Subscription } from 'rxjs';
import { Cubit, fold } from 'dovra_service';
import type { ContentException } from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';

/** Every variant keeps the last known count, so a reload or a failure never blanks it. */
export type CommentCountState =
  | { readonly kind: 'loading'; readonly count: number | null }
  | { readonly kind: 'loaded'; readonly count: number }
  | { readonly kind: 'error'; readonly count: number | null; readonly exception: ContentException };

export const CommentCountState = {
  debugText(state: CommentCountState): string {
    const count = `count: ${String(state.count)}`;
    return state.kind === 'error'
      ? `CommentCountState.error(${count}, exception: ${state.exception.toString()})`
      : `CommentCountState.${state.kind}(${count})`;
  },
};

/** The number of comments of one content, asked again after any comment write in the app. */
export class CommentCountCubit extends Cubit<CommentCountState> {
  private readonly subscription: Subscription;

  constructor(
    readonly contentId: number,
    private readonly repository: Pick<ContentRepository, 'getCommentCount' | 'commentChanges'>,
  ) {
    super({ kind: 'loading', count: null });
    void this.load();
    this.subscription = repository.commentChanges.subscribe(() => void this.load());
  }

  /** Loads do not cancel each other: the last answer to arrive wins. */
  async load(): Promise<void> {
    this.safeEmit({ kind: 'loading', count: this.state.count });
    const result = await this.repository.getCommentCount(this.contentId);
    fold(
      result,
      (count) => this.safeEmit({ kind: 'loaded', count }),
      (exception) => this.safeEmit({ kind: 'error', count: this.state.count, exception }),
    );
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
