import { filter, type Observable, type Subscription } from 'rxjs';
import { Cubit, fold, ReferenceCountedBlocMixin } from 'dovra_service';
import type { ContentView } from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';
import { FavoriteState } from './like_state';

type FavoriteRepository = Pick<
  ContentRepository,
  'loadEnrichedContent' | 'addFavorite' | 'removeFavorite'
>;

const FavoriteBase = ReferenceCountedBlocMixin(Cubit<FavoriteState>);

const stateOf = (view: ContentView) =>
  FavoriteState.loaded(view.favorite ?? false, view.content?.stats?.favorites ?? 0);

/** Whether the signed-in user saved one content, and its favourites count; optimistic. */
export class FavoriteCubit extends FavoriteBase {
  private readonly subscription: Subscription | null;
  private generation = 0;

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
        .subscribe((view) => this.emit(stateOf(view))) ?? null;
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
    const result = favorite
      ? await this.repository.addFavorite(this.contentId)
      : await this.repository.removeFavorite(this.contentId);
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

  async safeClose(): Promise<void> {
    this.subscription?.unsubscribe();
  }
}
