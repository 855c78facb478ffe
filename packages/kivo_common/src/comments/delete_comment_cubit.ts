/*
 * Runs one comment deletion through the repository and reports its progress as a state union. Each
 * call that gets past the id check goes from `deleting` to either `deleted` or `error`. Every
 * state but `idle` carries the comment, so a listener can tell which entry the outcome belongs to.
 */
import { Cubit, fold } from 'dovra_service';
import type { Comment, ContentException } from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';

export type DeleteCommentState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'deleting'; readonly comment: Comment }
  | { readonly kind: 'deleted'; readonly comment: Comment }
  | { readonly kind: 'error'; readonly comment: Comment; readonly exception: ContentException };

export const DeleteCommentState = {
  idle: { kind: 'idle' } as DeleteCommentState,
  // Names a comment by its id alone, so deleting comment 7 gives
  // `DeleteCommentState.deleting(comment: 7)`. The early return for `idle` also narrows the union,
  // which lets the code below read `state.comment`.
  debugText(state: DeleteCommentState): string {
    if (state.kind === 'idle') return 'DeleteCommentState.idle()';
    const comment = `comment: ${String(state.comment.commentId)}`;
    return state.kind === 'error'
      ? `DeleteCommentState.error(${comment}, exception: ${state.exception.toString()})`
      : `DeleteCommentState.${state.kind}(${comment})`;
  },
};

/** Deletes the signed-in user's own comments. */
export class DeleteCommentCubit extends Cubit<DeleteCommentState> {
  constructor(private readonly repository: Pick<ContentRepository, 'deleteComment'>) {
    super(DeleteCommentState.idle);
  }

  /** Resolves once the final state is out. */
  async deleteComment(comment: Comment): Promise<void> {
    const { commentId, contentId } = comment;
    // A listed comment carries both; one without them cannot be named to the server.
    if (commentId === null || contentId === null) return;
    this.emit({ kind: 'deleting', comment });
    const result = await this.repository.deleteComment(commentId, contentId);
    fold(
      result,
      () => this.safeEmit({ kind: 'deleted', comment }),
      (exception) => this.safeEmit({ kind: 'error', comment, exception }),
    );
  }
}
