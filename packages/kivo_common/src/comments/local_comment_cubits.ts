import { EMPTY } from 'rxjs';
import { KivoPaginationState } from 'dovra_service';
import { Comment, type PublicProfile } from 'kivo_network';
import { AddCommentCubit } from './add_comment_cubit';
import { AddCommentState } from './add_comment_state';
import { CommentsCubit } from './comments_cubit';

/** The rehearsal of a live show has no content on the server. */
const rehearsalContentId = 123;

const offline = {
  commentChanges: EMPTY,
  queryContentComments: () => {
    throw new Error('should not be called');
  },
  createComment: () => {
    throw new Error('should not be called');
  },
};

/**
 * The comments of a live show's rehearsal: the host's own, kept in the caller's list, which
 * `add` changes in place. Nothing reaches the server.
 */
export class LocalCommentsCubit extends CommentsCubit {
  constructor(private readonly localComments: Comment[]) {
    super(rehearsalContentId, offline, { listenToOwnCommentChanges: false });
    this.emit(new KivoPaginationState({ items: localComments, hasMore: false }));
  }

  /** Publishes nothing: `refresh` shows it. */
  add(comment: Comment): void {
    this.localComments.unshift(comment);
  }

  override loadTillPage(): Promise<void> {
    return this.loadPage();
  }

  override async loadPage(_pageKey = 0): Promise<void> {
    this.safeEmit(
      new KivoPaginationState({ pageKey: 0, items: this.localComments, hasMore: false }),
    );
  }
}

const notInRehearsal = (): never => {
  throw new Error('should not be called');
};

/** The rehearsal's composer: a write ends at once with an empty comment, which resets it. */
export class LocalAddCommentCubit extends AddCommentCubit {
  constructor() {
    super(rehearsalContentId, offline, {
      extractAllMentions: () => [],
      toShortCodes: async (text) => text,
    });
  }

  override async addComment(text: string): Promise<void> {
    this.emit(AddCommentState.adding(text));
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.safeEmit(AddCommentState.idle({ addedComment: Comment.fromJson({}) }));
  }

  override replyTo = (_comment: Comment): void => notInRehearsal();
  override dismissReplyTo = (): void => notInRehearsal();
  override addTag(_profile: PublicProfile): void {
    notInRehearsal();
  }
}
