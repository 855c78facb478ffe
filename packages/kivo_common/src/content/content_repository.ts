import { Pager, type QueryResult } from 'dovra_model';
import { Changed, DateTimeFactory, isLeft, isRight, left, type Either } from 'dovra_service';
import { Subject, type Observable } from 'rxjs';
import {
  type ApiFailureReporter,
  Comment,
  CommentFilter,
  ContentRepositoryMixin,
  answerMayBeLost,
  earliestLandedAt,
  LikedContent,
  type CommentClient,
  type Content,
  type ContentClient,
  type ContentException,
  type ContentFilter,
  type ContentProduct,
  type ContentProductFilter,
  type ContentView,
  type DraftQuotas,
  FavoriteContent,
  type FavoritesClient,
  type LikedClient,
  type MasterclassClient,
  type PlaybackKey,
  type PlayerClient,
  type PlayerPosition,
  type SearchClient,
  type SearchFilter,
} from 'kivo_network';

type Result<T> = Promise<Either<T, ContentException>>;

/** How many of the newest comments a lost comment is looked for among. */
const landedCommentsLooked = 20;
/** A page of content views for a filter: what every paged content list asks of its repository. */
export interface QueryEnrichedRepository {
  queryEnriched(filter: ContentFilter): Result<QueryResult<ContentView>>;
}

export interface ContentRepositoryClients {
  readonly contentClient: ContentClient;
  readonly commentClient: CommentClient;
  readonly favoritesClient: FavoritesClient;
  readonly likedClient: LikedClient;
  readonly masterclassClient: MasterclassClient;
  readonly playerClient: PlayerClient;
  readonly searchClient: SearchClient;
}

export interface LoadEnrichedContentOptions {
  /** Aborts the request; an aborted load fails and leaves nothing in the cache. */
  readonly signal?: AbortSignal;
  /** Past the 60 s cache of content views. */
  readonly invalidateCache?: boolean;
}

/** Delivers after the emitting step, to any number of listeners, without replay. */
class ChangeStream<T> {
  private readonly subject = new Subject<Changed<T>>();
  readonly changes: Observable<Changed<T>> = this.subject.asObservable();

  add(change: Changed<T>): void {
    queueMicrotask(() => this.subject.next(change));
  }
}

/**
 * The one gateway from state holders to the content service. It remembers like counts and
 * liked-by-me flags, so tiles show them before their own load answers, and publishes what it
 * changed so lists and counters elsewhere update in place.
 */
export class ContentRepository implements QueryEnrichedRepository {
  private readonly likesCounts = new Map<number, number>();
  private readonly likedByMe = new Map<number, boolean>();
  /** Counts the clears of the like record; an answer asked for before the last one is dropped. */
  private likeRecordGeneration = 0;
  private readonly contentChangesStream = new ChangeStream<Content>();
  private readonly commentChangesStream = new ChangeStream<Comment>();
  private readonly commentLikeChangesStream = new ChangeStream<Comment>();
  private readonly likedContentChangesStream = new ChangeStream<LikedContent>();
  private readonly favoriteContentChangesStream = new ChangeStream<FavoriteContent>();

  constructor(
    private readonly clients: ContentRepositoryClients,
    private readonly reporter: ApiFailureReporter,
  ) {}

  /** A content deleted. */
  get contentChanges(): Observable<Changed<Content>> {
    return this.contentChangesStream.changes;
  }

  /** A comment created or deleted. */
  get commentChanges(): Observable<Changed<Comment>> {
    return this.commentChangesStream.changes;
  }

  /** A comment like added or removed, with the comment as the service answered it. */
  get commentLikeChanges(): Observable<Changed<Comment>> {
    return this.commentLikeChangesStream.changes;
  }

  /** A content like added or removed; listeners match it by its content id. */
  get likedContentChanges(): Observable<Changed<LikedContent>> {
    return this.likedContentChangesStream.changes;
  }

  /** A content saved (added) or no longer saved (removed); listeners match it by its content id. */
  get favoriteContentChanges(): Observable<Changed<FavoriteContent>> {
    return this.favoriteContentChangesStream.changes;
  }

  async loadEnrichedContent(
    contentId: number,
    options: LoadEnrichedContentOptions = {},
  ): Result<ContentView> {
    const generation = this.likeRecordGeneration;
    const result = await wrap(this.reporter, () =>
      this.clients.contentClient.loadEnrichedContent(
        contentId,
        options.signal,
        options.invalidateCache ?? false,
      ),
    );
    if (isLeft(result)) this.rememberContentView(result.value, generation);
    return result;
  }

  queryEnriched(filter: ContentFilter): Result<QueryResult<ContentView>> {
    return this.rememberPage(() => this.clients.contentClient.queryEnriched(filter));
  }

  /** The filter carries the keyword. */
  searchEnriched(filter: ContentFilter): Result<QueryResult<ContentView>> {
    return this.rememberPage(() => this.clients.contentClient.searchEnriched(filter));
  }

  loadContent(contentId: number): Result<Content> {
    return wrap(this.reporter, () => this.clients.contentClient.loadContent(contentId));
  }

  /** The views of the contents that show a product; they leave the like record alone. */
  queryProductContent(filter: ContentProductFilter): Result<QueryResult<ContentView>> {
    return wrap(this.reporter, () => this.clients.contentClient.queryProductContent(filter));
  }

  getProductFromContent(filter: ContentProductFilter): Result<QueryResult<ContentProduct>> {
    return wrap(this.reporter, () => this.clients.contentClient.getProductFromContent(filter));
  }

  queryMyDrafts(filter: ContentFilter): Result<QueryResult<Content>> {
    return wrap(this.reporter, () => this.clients.contentClient.queryMyDrafts(filter));
  }

  getMyDraftQuotas(): Result<DraftQuotas> {
    return wrap(this.reporter, () => this.clients.contentClient.getMyDraftQuotas());
  }

  /** The address of the frame at `seconds`. */
  getThumbnailUrl(contentId: number, seconds: number): Result<string> {
    return wrap(this.reporter, () =>
      this.clients.contentClient.getThumbnailUrl(contentId, seconds),
    );
  }

  createPlaybackKey(contentId: number): Result<PlaybackKey> {
    return wrap(this.reporter, () => this.clients.contentClient.createPlaybackKey(contentId));
  }

  createMasterclassPlaybackKey(contentId: number): Result<PlaybackKey> {
    return wrap(this.reporter, () => this.clients.masterclassClient.createPlaybackKey(contentId));
  }

  getPlayerPosition(contentId: number): Result<PlayerPosition> {
    return wrap(this.reporter, () => this.clients.playerClient.getPlayerPosition(contentId));
  }

  async deleteContent(contentId: number): Result<Content> {
    let result = await wrap(this.reporter, () => this.clients.contentClient.deleteByKey(contentId));
    // A delete whose answer was lost may have been done, and its retry finds nothing to delete:
    // where the content is gone, that is what was asked.
    if (
      isRight(result) &&
      (result.failure.kind === 'notFound' || answerMayBeLost(result.failure))
    ) {
      const gone = await this.clients.contentClient.goneContent(contentId);
      if (gone) result = left(gone);
    }
    if (isLeft(result)) this.contentChangesStream.add(Changed.removed(result.value));
    return result;
  }

  /** Null on the left when the service answered no like record. */
  like(contentId: number): Result<LikedContent | null> {
    return this.changeLike(contentId, true);
  }

  unlike(contentId: number): Result<LikedContent | null> {
    return this.changeLike(contentId, false);
  }

  addFavorite(contentId: number): Result<FavoriteContent> {
    return this.changeFavorite(contentId, true);
  }

  removeFavorite(contentId: number): Result<FavoriteContent> {
    return this.changeFavorite(contentId, false);
  }

  queryContentComments(contentId: number, filter: CommentFilter): Result<QueryResult<Comment>> {
    return wrap(this.reporter, () =>
      this.clients.commentClient.queryContentComments(contentId, filter),
    );
  }

  /**
   * A reply names the comment it answers. A failure that may be an answer lost after the service
   * stored the comment (no answer, or a server error) reads the newest comments: the comment found
   * there is the answer. Sent again after such a failure (`unconfirmedSince`, when that attempt was
   * sent), the comment that attempt stored is taken, if the newest comments hold it, instead of a
   * second.
   */
  async createComment(
    contentId: number,
    text: string,
    mentions: readonly string[],
    parentCommentId: number | null = null,
    options: { readonly unconfirmedSince?: Date } = {},
  ): Result<Comment> {
    const sent = { contentId, text, parentCommentId };
    if (options.unconfirmedSince) {
      const landed = await this.landedComment(sent, options.unconfirmedSince);
      if (landed) return this.created(landed);
    }
    const since = DateTimeFactory.now();
    const comment = Comment.copyWith(Comment.fromJson({}), {
      contentId,
      parentCommentId,
      text,
      mentions: [...mentions],
    });
    const result = await wrap(this.reporter, () =>
      this.clients.commentClient.createComment(comment),
    );
    if (isLeft(result)) return this.created(result.value);
    if (!answerMayBeLost(result.failure)) return result;
    const landed = await this.landedComment(sent, since);
    return landed ? this.created(landed) : result;
  }

  private created(comment: Comment): Either<Comment, ContentException> {
    this.commentChangesStream.add(Changed.added(comment));
    return left(comment);
  }

  /** The comment sent at `since` as the newest comments hold it, or null. */
  private async landedComment(
    sent: { contentId: number; text: string; parentCommentId: number | null },
    since: Date,
  ): Promise<Comment | null> {
    const newest = await this.queryContentComments(
      sent.contentId,
      CommentFilter.copyWith(CommentFilter.fromJson({}), {
        pager: Pager.create({ firstResult: 0, pageSize: landedCommentsLooked }),
      }),
    );
    if (!isLeft(newest)) return null;
    const earliest = earliestLandedAt(newest.value.stamp, since);
    return (
      (newest.value.items ?? [])
        .flatMap((comment) => [comment, ...(comment.children ?? [])])
        .find(
          (comment) =>
            comment.text === sent.text &&
            (comment.parentCommentId ?? null) === sent.parentCommentId &&
            (comment.created?.date?.getTime() ?? 0) >= earliest,
        ) ?? null
    );
  }

  async deleteComment(commentId: number, contentId: number): Result<void> {
    const result = await wrap(this.reporter, () =>
      this.clients.commentClient.deleteCommentByKey(commentId, contentId),
    );
    if (isLeft(result)) {
      const removed = Comment.copyWith(Comment.fromJson({}), { commentId, contentId });
      this.commentChangesStream.add(Changed.removed(removed));
    }
    return result;
  }

  getCommentCount(contentId: number): Result<number> {
    return wrap(this.reporter, () => this.clients.commentClient.getCommentCount(contentId));
  }

  /** Null on the left when the service answered no comment; nothing is published then. */
  likeComment(commentId: number): Result<Comment | null> {
    return this.changeCommentLike(() => this.clients.likedClient.addCommentLike(commentId));
  }

  unlikeComment(commentId: number): Result<Comment | null> {
    return this.changeCommentLike(() => this.clients.likedClient.removeCommentLike(commentId));
  }

  autocomplete(filter: SearchFilter): Result<readonly string[]> {
    return wrap(this.reporter, () => this.clients.searchClient.autocomplete(filter));
  }

  /** The like count last seen of a content, or null when none is known. */
  cachedLikesCount(contentId: number): number | null {
    return this.likesCounts.get(contentId) ?? null;
  }

  /** Whether the signed-in user liked a content, as last seen; null when unknown. */
  cachedLikedByMe(contentId: number): boolean | null {
    return this.likedByMe.get(contentId) ?? null;
  }

  /** Drops every held content view; the like record stays. */
  invalidateCache(): void {
    this.clients.contentClient.invalidateContentViewCaches();
  }

  /**
   * Forgets every like count and flag, at sign-out: the next user must not see the last one's
   * likes before their own loads answer. Answers still on their way are then dropped too.
   */
  clearLikeRecord(): void {
    this.likeRecordGeneration += 1;
    this.likesCounts.clear();
    this.likedByMe.clear();
  }

  /** Forgets the remembered resume positions, at sign-out. */
  clearPlayerPositions(): void {
    this.clients.playerClient.clearPositions();
  }

  private async rememberPage(
    query: () => Promise<QueryResult<ContentView>>,
  ): Result<QueryResult<ContentView>> {
    const generation = this.likeRecordGeneration;
    const result = await wrap(this.reporter, query);
    // In list order, so the later of two items of one content wins.
    if (isLeft(result)) {
      for (const view of result.value.items ?? []) this.rememberContentView(view, generation);
    }
    return result;
  }

  // An absent count or flag leaves what was remembered before.
  private rememberContentView(view: ContentView, generation: number): void {
    if (generation !== this.likeRecordGeneration) return;
    const contentId = view.content?.contentId;
    if (contentId === null || contentId === undefined) return;
    const likes = view.content?.stats?.likes;
    if (likes !== null && likes !== undefined) this.likesCounts.set(contentId, likes);
    if (view.liked !== null) this.likedByMe.set(contentId, view.liked);
  }

  private async changeLike(contentId: number, liked: boolean): Result<LikedContent | null> {
    const generation = this.likeRecordGeneration;
    const { likedClient, contentClient } = this.clients;
    const result = await wrap(this.reporter, () =>
      liked ? likedClient.add(contentId) : likedClient.remove(contentId),
    );
    // An answer that comes after a sign-out belongs to the last user and changes nothing.
    if (isLeft(result) && generation === this.likeRecordGeneration) {
      this.recordLike(contentId, liked);
      // Listeners match by content id, so an answer without a record still names it.
      const change = result.value ?? LikedContent.fromJson({ contentId });
      this.likedContentChangesStream.add(liked ? Changed.added(change) : Changed.removed(change));
    }
    // Also after a failure: the held view may no longer be what the service knows.
    contentClient.invalidateContentViewCache(contentId);
    return result;
  }

  private recordLike(contentId: number, liked: boolean): void {
    const count = this.likesCounts.get(contentId);
    if (liked) this.likesCounts.set(contentId, (count ?? 0) + 1);
    else if (count !== undefined) this.likesCounts.set(contentId, Math.max(0, count - 1));
    this.likedByMe.set(contentId, liked);
  }

  private async changeFavorite(contentId: number, favorite: boolean): Result<FavoriteContent> {
    const generation = this.likeRecordGeneration;
    const { favoritesClient, contentClient } = this.clients;
    const result = await wrap(this.reporter, () =>
      favorite ? favoritesClient.add(contentId) : favoritesClient.remove(contentId),
    );
    // As with likes: an answer that comes after a sign-out belongs to the last user.
    if (isLeft(result) && generation === this.likeRecordGeneration) {
      // Listeners match by content id, so a record that does not name it is named here.
      const change =
        result.value.contentId === contentId
          ? result.value
          : FavoriteContent.copyWith(result.value, { contentId });
      this.favoriteContentChangesStream.add(
        favorite ? Changed.added(change) : Changed.removed(change),
      );
    }
    // In every case, so the next load of the view shows the service's flag.
    contentClient.invalidateContentViewCache(contentId);
    return result;
  }

  private async changeCommentLike(send: () => Promise<Comment | null>): Result<Comment | null> {
    const result = await wrap(this.reporter, send);
    if (isLeft(result) && result.value) {
      this.commentLikeChangesStream.add(Changed.updated(result.value));
    }
    return result;
  }
}

function wrap<T>(reporter: ApiFailureReporter, call: () => Promise<T>): Result<T> {
  return ContentRepositoryMixin.tryOrReturnContentException(call, { reporter });
}
