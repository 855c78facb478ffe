/*
 * Describes how far the look-up of a tapped nickname has come, as a union of plain objects told
 * apart by `kind`. The idle, loading and empty variants carry no data, so each is one shared
 * constant, while success and error are built by functions that take their data. Types and values
 * share their names, so one import serves both as annotation and as constructor. The patterns
 * object at the end compares two states by content and prints them.
 */
import { PublicProfile, type ProfileException } from 'kivo_network';

export interface FindTaggedNicknameUserIdleState {
  readonly kind: 'idle';
}
export interface FindTaggedNicknameUserLoadingState {
  readonly kind: 'loading';
}
/** `publicProfile` is absent for the reader's own nickname. */
export interface FindTaggedNicknameUserSucessState {
  readonly kind: 'success';
  /**
   * Null together with `isMyProfile` true when the nickname was the reader's own: no request is
   * made then, so there is no profile to hand over.
   */
  readonly publicProfile: PublicProfile | null;
  readonly isMyProfile: boolean;
}
export interface FindTaggedNicknameUserEmptyState {
  readonly kind: 'empty';
}
export interface FindTaggedNicknameUserErrorState {
  readonly kind: 'error';
  readonly exception: ProfileException;
}

/** The look-up of a tapped mention. */
export type FindTaggedNicknameUserState =
  | FindTaggedNicknameUserIdleState
  | FindTaggedNicknameUserLoadingState
  | FindTaggedNicknameUserSucessState
  | FindTaggedNicknameUserEmptyState
  | FindTaggedNicknameUserErrorState;

export const FindTaggedNicknameUserIdleState: FindTaggedNicknameUserIdleState = { kind: 'idle' };
export const FindTaggedNicknameUserLoadingState: FindTaggedNicknameUserLoadingState = {
  kind: 'loading',
};
export const FindTaggedNicknameUserEmptyState: FindTaggedNicknameUserEmptyState = {
  kind: 'empty',
};

export function FindTaggedNicknameUserSucessState(
  publicProfile: PublicProfile | null,
  isMyProfile: boolean,
): FindTaggedNicknameUserSucessState {
  return { kind: 'success', publicProfile, isMyProfile };
}

export function FindTaggedNicknameUserErrorState(
  exception: ProfileException,
): FindTaggedNicknameUserErrorState {
  return { kind: 'error', exception };
}

export const FindTaggedNicknameUserStatePatterns = {
  equals(a: FindTaggedNicknameUserState, b: FindTaggedNicknameUserState): boolean {
    // Once the kinds are equal, `b` is known to be the same variant as `a`, which is what makes
    // the casts below sound.
    if (a.kind !== b.kind) return false;
    if (a.kind === 'success') {
      const other = b as FindTaggedNicknameUserSucessState;
      // `PublicProfile.equals` is reached only with two profiles. If either side is null, the
      // identity check gives true just when both are null.
      const sameProfile =
        a.publicProfile === null || other.publicProfile === null
          ? a.publicProfile === other.publicProfile
          : PublicProfile.equals(a.publicProfile, other.publicProfile);
      return sameProfile && a.isMyProfile === other.isMyProfile;
    }
    if (a.kind === 'error') {
      return a.exception.equals((b as FindTaggedNicknameUserErrorState).exception);
    }
    // Idle, loading and empty carry nothing but their kind, so an equal kind is full equality.
    return true;
  },

  debugText(state: FindTaggedNicknameUserState): string {
    switch (state.kind) {
      case 'success': {
        const profile =
          state.publicProfile === null ? 'null' : PublicProfile.debugText(state.publicProfile);
        return `FindTaggedNicknameUserState.success(publicProfile: ${profile}, isMyProfile: ${state.isMyProfile})`;
      }
      case 'error':
        return `FindTaggedNicknameUserState.error(exception: ${state.exception.toString()})`;
      // Covers the variants without data, for example `FindTaggedNicknameUserState.idle()`.
      default:
        return `FindTaggedNicknameUserState.${state.kind}()`;
    }
  },
};
