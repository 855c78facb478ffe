import { Cubit } from 'dovra_service';
import { ContentView, type ContentException } from 'kivo_network';
import type { ContentRepository } from './content_repository';

interface LoadingContentState {
  readonly kind: 'loading';
  /** The last known view, kept while a reload runs. */
  readonly contentView: ContentView | null;
}

interface LoadedContentState {
  readonly kind: 'loaded';
  readonly contentView: ContentView;
}

interface ErrorContentState {
  readonly kind: 'error';
  /** The last known view, so a screen keeps showing it after a failed reload. */
  readonly contentView: ContentView | null;
  readonly exception: ContentException;
}

export type ContentState = LoadingContentState | LoadedContentState | ErrorContentState;

export const ContentState = {
  loading: (contentView: ContentView | null = null): LoadingContentState =>
    Object.freeze({ kind: 'loading', contentView }),
  loaded: (contentView: ContentView): LoadedContentState =>
    Object.freeze({ kind: 'loaded', contentView }),
  error: (contentView: ContentView | null, exception: ContentException): ErrorContentState =>
    Object.freeze({ kind: 'error', contentView, exception }),

  equals(a: ContentState, b: ContentState): boolean {
    if (a.kind !== b.kind) return false;
    const sameView =
      a.contentView === null || b.contentView === null
        ? a.contentView === b.contentView
        : ContentView.equals(a.contentView, b.contentView);
    return (
      sameView && (a.kind !== 'error' || a.exception.equals((b as ErrorContentState).exception))
    );
  },
};

/**
 * One content's view with the viewer's flags. Given a starting state (a page that already has
 * the view) it waits to be asked; without one it loads at once.
 */
export class ContentCubit extends Cubit<ContentState> {
  constructor(
    readonly contentId: number,
    private readonly contentRepository: Pick<ContentRepository, 'loadEnrichedContent'>,
    initialState?: ContentState | null,
  ) {
    super(initialState ?? ContentState.loading());
    if (!initialState) void this.load();
  }

  protected override isSameState(next: ContentState, current: ContentState): boolean {
    return ContentState.equals(next, current);
  }

  /** `invalidateCache` goes past the repository's 60 s cache of views. */
  async load({ invalidateCache = false }: { invalidateCache?: boolean } = {}): Promise<void> {
    this.emit(ContentState.loading(this.state.contentView));
    const answer = await this.contentRepository.loadEnrichedContent(this.contentId, {
      invalidateCache,
    });
    // Dropped once the page has closed the holder.
    if (answer.kind === 'left') this.safeEmit(ContentState.loaded(answer.value));
    else this.safeEmit(ContentState.error(this.state.contentView, answer.failure));
  }
}
