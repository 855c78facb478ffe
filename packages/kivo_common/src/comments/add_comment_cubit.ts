import { Cubit, DateTimeFactory, fold } from 'dovra_service';
import type { Comment, PublicProfile } from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';
import { AddCommentState } from './add_comment_state';
import { TextTagTransformer } from './text_tag_transformer';

/** The kit's text rules a comment is sent with; the holder knows no views. */
export interface CommentTextEncoding {
  /** The nicknames of all mentions in order, repeats kept. */
  extractAllMentions(text: string): string[];
  /** The text with every emoji as its short code. */
  toShortCodes(text: string): Promise<string>;
}

/** Writes a comment or a reply of one content, with its mentions. */
export class AddCommentCubit extends Cubit<AddCommentState> {
  constructor(
    readonly contentId: number,
    private readonly repository: Pick<ContentRepository, 'createComment'>,
    private readonly encoding: CommentTextEncoding,
    initialState: AddCommentState | null = null,
  ) {
    super(initialState ?? AddCommentState.idle());
  }

  /**
   * The last comment that failed, and when it was sent: a failure may be an answer lost after the
   * server stored it, which sending the same comment again must not store twice.
   */
  private unconfirmed: { body: string; parentCommentId: number | null; since: Date } | null = null;

  /** Resolves once the final state is out. */
  async addComment(text: string, options: { parentCommentId?: number | null } = {}): Promise<void> {
    this.emit(AddCommentState.adding(text));
    const mentions = this.encoding.extractAllMentions(text);
    const body = await this.encoding.toShortCodes(text);
    const parentCommentId = options.parentCommentId ?? null;
    const again =
      this.unconfirmed?.body === body && this.unconfirmed.parentCommentId === parentCommentId
        ? this.unconfirmed.since
        : null;
    const since = again ?? DateTimeFactory.now();
    this.unconfirmed = null;
    const result = await this.repository.createComment(
      this.contentId,
      body,
      mentions,
      parentCommentId,
      again ? { unconfirmedSince: again } : {},
    );
    fold(
      result,
      (addedComment) => this.safeEmit(AddCommentState.idle({ addedComment })),
      (exception) => {
        this.unconfirmed = { body, parentCommentId, since };
        this.safeEmit(AddCommentState.error(exception));
      },
    );
  }

  replyTo = (comment: Comment): void => {
    this.safeEmit(AddCommentState.copyWith(this.state, { replyToComment: comment }));
  };

  dismissReplyTo = (): void => {
    this.safeEmit(AddCommentState.copyWith(this.state, { replyToComment: null }));
  };

  addTag(profile: PublicProfile): void {
    const text = TextTagTransformer.transformText(this.state.text, profile.nickname ?? null);
    this.safeEmit(AddCommentState.copyWith(this.state, { text }));
  }

  updateText(text: string | null): void {
    this.safeEmit(AddCommentState.copyWith(this.state, { text }));
  }
}
