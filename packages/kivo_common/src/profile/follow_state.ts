/*
 * Holds what a follow button shows: the relation, the username it belongs to and whether it is
 * loading, loaded or failed. Each variant keeps both fields, so a relation can stay visible during
 * a change and after a failure. The type and the object with its constructors share one name.
 */
import type { ProfileException } from 'kivo_network';

interface FollowFields {
  /** Absent until the relation has been answered. */
  readonly isFollowing: boolean | null;
  /**
   * Null until the first username arrives; the cubit treats an empty string the same way and asks
   * nothing.
   */
  readonly username: string | null;
}

type LoadingFollowState = FollowFields & { readonly kind: 'loading' };
type LoadedFollowState = FollowFields & { readonly kind: 'loaded' };
type ErrorFollowState = FollowFields & {
  readonly kind: 'error';
  readonly exception: ProfileException;
};

export type FollowState = LoadingFollowState | LoadedFollowState | ErrorFollowState;

export const FollowState = {
  initial: { kind: 'loading', isFollowing: null, username: null } as FollowState,
  // A relation given here is the one requested by a running change; a plain load passes null.
  loading(isFollowing: boolean | null, username: string | null): FollowState {
    return { kind: 'loading', isFollowing, username };
  },
  loaded(isFollowing: boolean | null, username: string | null): FollowState {
    return { kind: 'loaded', isFollowing, username };
  },
  error(
    isFollowing: boolean | null,
    username: string | null,
    exception: ProfileException,
  ): FollowState {
    return { kind: 'error', isFollowing, username, exception };
  },
  /** The same variant and relation under another username. */
  copyWithUsername(state: FollowState, username: string | null): FollowState {
    // The spread also keeps the exception of an error state, and the original object is left
    // unchanged.
    return { ...state, username };
  },
  debugText(state: FollowState): string {
    const fields = `isFollowing: ${String(state.isFollowing)}, username: ${String(state.username)}`;
    return state.kind === 'error'
      ? `FollowState.error(${fields}, exception: ${state.exception.toString()})`
      : `FollowState.${state.kind}(${fields})`;
  },
};
