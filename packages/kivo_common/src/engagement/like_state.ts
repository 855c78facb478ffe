/*
 * Defines the states that the like and favourite cubits emit, as plain readonly objects told apart
 * by `kind`. Every kind carries the flag and the count, so a widget can go on showing them during
 * a load or after a failure; the exception exists on the error kind alone. Each state name is both
 * a type and a constant holding its factories and helpers, so one import serves both uses.
 */
import type { ContentException } from 'kivo_network';

interface LikeFields {
  readonly liked: boolean;
  /** Absent until a count is known. */
  readonly count: number | null;
}

type LoadingLikeState = LikeFields & { readonly kind: 'loading' };
type LoadedLikeState = LikeFields & { readonly kind: 'loaded' };
type ErrorLikeState = LikeFields & {
  readonly kind: 'error';
  readonly exception: ContentException;
};

/** The like flag and count of one content (or comment). */
export type LikeState = LoadingLikeState | LoadedLikeState | ErrorLikeState;

export const LikeState = {
  // Leaving the count out means unknown, not zero: the default is null.
  loading(liked: boolean, count: number | null = null): LikeState {
    return { kind: 'loading', liked, count };
  },
  loaded(liked: boolean, count: number | null = null): LikeState {
    return { kind: 'loaded', liked, count };
  },
  // The count has no default here, so the caller has to choose. LikeCubit keeps the current count
  // after a failed load and passes null after a refused tap.
  error(liked: boolean, count: number | null, exception: ContentException): LikeState {
    return { kind: 'error', liked, count, exception };
  },

  /**
   * A count taken while the flag was `baseLiked`, moved to agree with the state's own flag. It
   * never goes below zero.
   */
  calculateLikeCount(state: LikeState, base: number | null, baseLiked: boolean): number | null {
    // An unknown base stays unknown, because there is nothing to add to or take from.
    if (base === null) return null;
    if (baseLiked && !state.liked) return Math.max(0, base - 1);
    // A base of 5 counted while not liked becomes 6 once the state is liked. When both flags
    // agree, the user's own like is already accounted for and 5 is returned unchanged.
    if (!baseLiked && state.liked) return base + 1;
    return base;
  },

  maybeMap<R>(
    state: LikeState,
    handlers: { loading?: (s: LoadingLikeState) => R; orElse: () => R },
  ) {
    // A loading state without a `loading` handler also ends in `orElse`, so there is a result for
    // every state.
    return state.kind === 'loading' && handlers.loading
      ? handlers.loading(state)
      : handlers.orElse();
  },

  debugText(state: LikeState): string {
    const fields = `liked: ${String(state.liked)}, count: ${String(state.count)}`;
    return state.kind === 'error'
      ? `LikeState.error(${fields}, exception: ${String(state.exception)})`
      : `LikeState.${state.kind}(${fields})`;
  },
};

interface FavoriteFields {
  readonly favorite: boolean;
  /**
   * Null while no count is known, as with the like count.
   */
  readonly favorites: number | null;
}

type LoadingFavoriteState = FavoriteFields & { readonly kind: 'loading' };
type LoadedFavoriteState = FavoriteFields & { readonly kind: 'loaded' };
type ErrorFavoriteState = FavoriteFields & {
  readonly kind: 'error';
  readonly exception: ContentException;
};

/** The favourite (bookmark) flag and favourites count of one content. */
export type FavoriteState = LoadingFavoriteState | LoadedFavoriteState | ErrorFavoriteState;

export const FavoriteState = {
  loading(favorite: boolean, favorites: number | null = null): FavoriteState {
    return { kind: 'loading', favorite, favorites };
  },
  loaded(favorite: boolean, favorites: number | null = null): FavoriteState {
    return { kind: 'loaded', favorite, favorites };
  },
  error(favorite: boolean, favorites: number | null, exception: ContentException): FavoriteState {
    return { kind: 'error', favorite, favorites, exception };
  },

  maybeMap<R>(
    state: FavoriteState,
    handlers: { loading?: (s: LoadingFavoriteState) => R; orElse: () => R },
  ) {
    return state.kind === 'loading' && handlers.loading
      ? handlers.loading(state)
      : handlers.orElse();
  },

  debugText(state: FavoriteState): string {
    const fields = `favorite: ${String(state.favorite)}, favorites: ${String(state.favorites)}`;
    return state.kind === 'error'
      ? `FavoriteState.error(${fields}, exception: ${String(state.exception)})`
      : `FavoriteState.${state.kind}(${fields})`;
  },
};
