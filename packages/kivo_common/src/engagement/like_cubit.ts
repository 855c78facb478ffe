import { filter, type Observable, type Subscription } from 'rxjs';
import { Cubit, fold, ReferenceCountedBlocMixin, type Changed } from 'dovra_service';
import type { ContentView } from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';
import { LikeState } from './like_state';

type LikeRepository = Pick<
  ContentRepository,
  | 'loadEnrichedContent'
  | 'like'
  | 'unlike'
  | 'cachedLikesCount'
  | 'cachedLikedByMe'
  | 'likedContentChanges'
>;

const LikeBase = ReferenceCountedBlocMixin(Cubit<LikeState>);

/**
 * The signed-in user's like of one content and its like count. A toggle shows the new flag at
 * once and goes back to the flag before it when the service refuses it. A like or unlike made
 * anywhere else in the app (another page, one still mounted below) is taken in as it lands.
 */
export class LikeCubit extends LikeBase {
  private load$: AbortController | null = null;
  private readonly subscription: Subscription | null = null;
  private readonly changes: Subscription;
  /** Bumped by every load and toggle: an answer to an older one has been overtaken. */
  private generation = 0;
  private toggling = 0;

  constructor(
    readonly contentId: number,
    private readonly repository: LikeRepository,
    options: { contentViewStream?: Observable<ContentView> } = {},
  ) {
    super(seed(contentId, repository));
    void this.load();
    this.subscription =
      options.contentViewStream
        ?.pipe(filter((view) => view.content?.contentId === contentId))
        .subscribe((view) => {
          // A view asked for before the running tap answered would undo the tap on screen.
          if (this.toggling > 0) return;
          this.emit(LikeState.loaded(view.liked ?? this.state.liked, this.state.count));
        }) ?? null;
    this.changes = repository.likedContentChanges
      .pipe(filter((change) => change.value.contentId === contentId))
      .subscribe((change) => this.onLikeChanged(change));
  }

  static withContentId(contentId: number, repository: LikeRepository): LikeCubit {
    return new LikeCubit(contentId, repository);
  }

  async load(): Promise<void> {
    this.load$?.abort();
    const controller = new AbortController();
    this.load$ = controller;
    const asked = ++this.generation;
    this.emit(LikeState.loading(this.state.liked, this.state.count));
    const result = await this.repository.loadEnrichedContent(this.contentId, {
      signal: controller.signal,
    });
    if (asked !== this.generation) return;
    fold(
      result,
      (view) =>
        this.safeEmit(LikeState.loaded(view.liked ?? false, view.content?.stats?.likes ?? null)),
      (exception) => this.safeEmit(LikeState.error(this.state.liked, this.state.count, exception)),
    );
  }

  async toggleLike(liked: boolean): Promise<void> {
    const before = this.state.liked;
    const asked = ++this.generation;
    this.emit(LikeState.loading(liked, this.state.count));
    this.toggling++;
    const result = await (
      liked ? this.repository.like(this.contentId) : this.repository.unlike(this.contentId)
    ).finally(() => this.toggling--);
    // A later tap or load owns the state now.
    if (asked !== this.generation) return;
    await fold(
      result,
      async () => {
        const count = this.state.count;
        if (count === null) return this.load();
        this.safeEmit(LikeState.loaded(this.state.liked, Math.max(0, count + (liked ? 1 : -1))));
      },
      async (exception) => this.safeEmit(LikeState.error(before, null, exception)),
    );
  }

  /** A like the service took, made here or by another holder of the same content. */
  private onLikeChanged(change: Changed<unknown>): void {
    if (change.kind === 'updated' || this.isClosed) return;
    // This holder's own tap: its answer settles the state.
    if (this.toggling > 0) return;
    const liked = change.kind === 'added';
    // A load asked before the change may answer without it: ask again (the held view is gone).
    if (this.state.kind === 'loading') return void this.load();
    if (this.state.liked === liked) return;
    const count = this.state.count;
    if (count === null) return void this.load();
    this.generation++;
    this.emit(LikeState.loaded(liked, Math.max(0, count + (liked ? 1 : -1))));
  }

  async safeClose(): Promise<void> {
    this.load$?.abort();
    this.subscription?.unsubscribe();
    this.changes.unsubscribe();
  }
}

function seed(contentId: number, repository: LikeRepository): LikeState {
  const count = repository.cachedLikesCount(contentId);
  const liked = repository.cachedLikedByMe(contentId);
  if (count === null && liked === null) return LikeState.loading(false);
  return LikeState.loaded(liked ?? false, count);
}
