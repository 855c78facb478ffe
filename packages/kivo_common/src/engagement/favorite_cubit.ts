import { filter, type Observable, type Subscription } from 'rxjs';
import { Cubit, fold, ReferenceCountedBlocMixin, type Changed } from 'dovra_service';
import type { ContentView } from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';
import { FavoriteState } from './like_state';

type FavoriteRepository = Pick<
  ContentRepository,
  'loadEnrichedContent' | 'addFavorite' | 'removeFavorite' | 'favoriteContentChanges'
>;

const FavoriteBase = ReferenceCountedBlocMixin(Cubit<FavoriteState>);

const stateOf = (view: ContentView) =>
  FavoriteState.loaded(view.favorite ?? false, view.content?.stats?.favorites ?? 0);

/**
 * Whether the signed-in user saved one content, and its favourites count; optimistic. A save
 * made anywhere else in the app is taken in as it lands.
 */
export class FavoriteCubit extends FavoriteBase {
  private readonly subscription: Subscription | null;
  private readonly changes: Subscription;
  private generation = 0;
  private toggling = 0;

  constructor(
    readonly contentId: number,
    private readonly repository: FavoriteRepository,
    options: { contentViewStream?: Observable<ContentView> } = {},
  ) {
    super(FavoriteState.loading(false));
    void this.load();
    this.subscription =
      options.contentViewStream
        ?.pipe(filter((view) => view.content?.contentId === contentId))
        .subscribe((view) => {
          // A view asked for before the running tap answered would undo the tap on screen.
          if (this.toggling === 0) this.emit(stateOf(view));
        }) ?? null;
    this.changes = repository.favoriteContentChanges
      .pipe(filter((change) => change.value.contentId === contentId))
      .subscribe((change) => this.onFavoriteChanged(change));
  }

  async load(): Promise<void> {
    const asked = ++this.generation;
    this.emit(FavoriteState.loading(this.state.favorite, this.state.favorites));
    const result = await this.repository.loadEnrichedContent(this.contentId);
    if (this.isClosed || asked !== this.generation) return;
    fold(
      result,
      (view) => this.safeEmit(stateOf(view)),
      (exception) =>
        this.safeEmit(FavoriteState.error(this.state.favorite, this.state.favorites, exception)),
    );
  }

  async toggleFavorite(favorite: boolean): Promise<void> {
    const before = this.state.favorite;
    const asked = ++this.generation;
    this.emit(FavoriteState.loading(favorite, this.state.favorites));
    this.toggling++;
    const result = await (
      favorite
        ? this.repository.addFavorite(this.contentId)
        : this.repository.removeFavorite(this.contentId)
    ).finally(() => this.toggling--);
    if (asked !== this.generation) return;
    fold(
      result,
      () => {
        const count = (this.state.favorites ?? 0) + (favorite ? 1 : -1);
        this.safeEmit(FavoriteState.loaded(this.state.favorite, Math.max(0, count)));
      },
      (exception) => this.safeEmit(FavoriteState.error(before, this.state.favorites, exception)),
    );
  }

  /** A save the service took, made here or by another holder of the same content. */
  private onFavoriteChanged(change: Changed<unknown>): void {
    if (change.kind === 'updated' || this.isClosed) return;
    // This holder's own tap: its answer settles the state.
    if (this.toggling > 0) return;
    const favorite = change.kind === 'added';
    // A load asked before the change may answer without it: ask again (the held view is gone).
    if (this.state.kind === 'loading') return void this.load();
    if (this.state.favorite === favorite) return;
    this.generation++;
    const count = (this.state.favorites ?? 0) + (favorite ? 1 : -1);
    this.emit(FavoriteState.loaded(favorite, Math.max(0, count)));
  }

  async safeClose(): Promise<void> {
    this.subscription?.unsubscribe();
    this.changes.unsubscribe();
  }
}
