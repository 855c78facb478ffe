/*
 * Holds the four outcomes of a nickname check, told apart by kind. The type and the constant share
 * one name, so callers import both at once; the three outcomes without data are shared objects,
 * while error builds one around its exception.
 */
import type { ProfileException } from 'kivo_network';

export type NicknameUniquenessState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'unique' }
  | { readonly kind: 'notUnique' }
  | { readonly kind: 'error'; readonly exception: ProfileException };

export const NicknameUniquenessState = {
  loading: { kind: 'loading' } as NicknameUniquenessState,
  unique: { kind: 'unique' } as NicknameUniquenessState,
  notUnique: { kind: 'notUnique' } as NicknameUniquenessState,
  error(exception: ProfileException): NicknameUniquenessState {
    return { kind: 'error', exception };
  },

  debugText(state: NicknameUniquenessState): string {
    return state.kind === 'error'
      ? `NicknameUniquenessState.error(exception: ${state.exception.toString()})`
      : `NicknameUniquenessState.${state.kind}()`;
  },
};
