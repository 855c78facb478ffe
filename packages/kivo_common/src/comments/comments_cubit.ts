import type { Observable, Subscription } from 'rxjs';
import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, KivoPaginationState, type Either } from 'dovra_service';
import { Comment, CommentFilter, type ContentException } from 'kivo_network';
import type { ContentEventData } from '../content/content_events_cubit';
import type { ContentRepository } from '../content/content_repository';

export type CommentsRepository = Pick<ContentRepository, 'queryContentComments' | 'commentChanges'>;

export interface CommentsCubitOptions {
  /** The most comments the list holds; none for no cap. */
  readonly limit?: number | null;
  /** Reload the first page after any comment write in the app. */
  readonly listenToOwnCommentChanges?: boolean;
  readonly pageSize?: number;
}

/** The comments of one content with their replies, page by page from offset 0. */
export class CommentsCubit extends KivoPaginationCubit<Comment> {
  private readonly changeSubscription: Subscription | null;

  constructor(
    readonly contentId: number,
    protected readonly repository: CommentsRepository,
    options: CommentsCubitOptions = {},
  ) {
    super(null, { pageSize: options.pageSize ?? 20, limit: options.limit ?? null });
    // Any write, also to another content, reloads: the server decides what the list shows.
    this.changeSubscription =
      (options.listenToOwnCommentChanges ?? true)
        ? repository.commentChanges.subscribe(() => void this.refresh())
        : null;
  }

  override fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<Comment>, ContentException>> {
    const filter = CommentFilter.copyWith(CommentFilter.fromJson({}), {
      pager: Pager.create({ firstResult: offset, pageSize }),
    });
    return this.repository.queryContentComments(this.contentId, filter);
  }

  override async close(): Promise<void> {
    this.changeSubscription?.unsubscribe();
    await super.close();
  }
}

/** The last content event of a live show, as a JSON map. */
export interface ContentEventSource {
  readonly stream: Observable<ContentEventData | null>;
}

/**
 * The comments of a live show: the pages loaded as usual, with the comments announced by the
 * show's content events on top, newest first. Own writes arrive as such events too.
 */
export class LiveCommentsCubit extends CommentsCubit {
  private readonly liveComments: Comment[] = [];
  private readonly eventsSubscription: Subscription;

  constructor(events: ContentEventSource, contentId: number, repository: CommentsRepository) {
    super(contentId, repository, { pageSize: 20, limit: null, listenToOwnCommentChanges: false });
    this.eventsSubscription = events.stream.subscribe((event) => {
      if (!event || event['name'] !== 'COMMENT_ADDED') return;
      const json = event['comment'];
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
      let comment: Comment;
      try {
        comment = Comment.fromJson(json);
      } catch {
        return;
      }
      this.addData(comment);
    });
  }

  private addData(comment: Comment): void {
    this.liveComments.unshift(comment);
    // Matched by id in one pass: a busy show sends dozens a second, and a deep comparison of
    // every pair would grow with the square of the chat at each of them.
    const liveIds = new Set<number>();
    for (const live of this.liveComments) if (live.commentId !== null) liveIds.add(live.commentId);
    const loaded = (this.state.items ?? []).filter((item) =>
      item.commentId !== null
        ? !liveIds.has(item.commentId)
        : !this.liveComments.some((live) => Comment.equals(live, item)),
    );
    this.safeEmit(
      new KivoPaginationState<Comment>({
        pageKey: this.state.pageKey,
        items: [...this.liveComments, ...loaded],
        hasMore: this.state.hasMore,
        total: this.state.total,
        exception: this.state.exception,
      }),
    );
  }

  override async close(): Promise<void> {
    this.eventsSubscription.unsubscribe();
    await super.close();
  }
}
