/*
 * Defines the states of a block or unblock request as a union told apart by `kind`, plus an object
 * of the same name that holds the shared constants, the error factory and a debug text.
 */
import type { ProfileException } from 'kivo_network';

export type BlockUserState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'blocking' }
  | { readonly kind: 'blocked' }
  | { readonly kind: 'unblocking' }
  | { readonly kind: 'unblocked' }
  | { readonly kind: 'error'; readonly exception: ProfileException };

export const BlockUserState = {
  idle: { kind: 'idle' } as BlockUserState,
  blocking: { kind: 'blocking' } as BlockUserState,
  blocked: { kind: 'blocked' } as BlockUserState,
  unblocking: { kind: 'unblocking' } as BlockUserState,
  unblocked: { kind: 'unblocked' } as BlockUserState,
  // BlockUserCubit passes this to fold as a bare function, so it must not rely on `this`.
  error(exception: ProfileException): BlockUserState {
    return { kind: 'error', exception };
  },
  debugText(state: BlockUserState): string {
    return state.kind === 'error'
      ? `BlockUserState.error(exception: ${state.exception.toString()})`
      : `BlockUserState.${state.kind}()`;
  },
};
