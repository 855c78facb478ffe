/*
 * Asks for a code and tells the page how it went: an idle main state, then loading, then either
 * sent or an error. The error is a variant of its own and replaces the main state whole, so no
 * loading flag can linger beside it. Another call starts again from loading.
 */
import { Cubit, fold } from 'dovra_service';
import type { AuthException } from './auth_exception';
import type { AuthRepository } from './auth_repository';

type PasswordResetMainState = {
  readonly kind: 'main';
  readonly isLoading: boolean;
  readonly isSent: boolean;
};
export type PasswordResetErrorState = { readonly kind: 'error'; readonly exception: AuthException };
export type PasswordResetState = PasswordResetMainState | PasswordResetErrorState;

/**
 * The defaults give the idle start; (true, false) means loading and (false, true) means sent.
 */
export function PasswordResetState(isLoading = false, isSent = false): PasswordResetMainState {
  return { kind: 'main', isLoading, isSent };
}

export function PasswordResetErrorState(exception: AuthException): PasswordResetErrorState {
  return { kind: 'error', exception };
}

/** Asks the backend to e-mail a one-time code for a password reset. */
export class PasswordResetCubit extends Cubit<PasswordResetState> {
  constructor(private readonly authRepository: Pick<AuthRepository, 'refreshCode'>) {
    super(PasswordResetState());
  }

  async selfPasswordReset(email: string): Promise<void> {
    this.emit(PasswordResetState(true, false));
    const result = await this.authRepository.refreshCode(email);
    fold(
      result,
      () => this.safeEmit(PasswordResetState(false, true)),
      (exception) => this.safeEmit(PasswordResetErrorState(exception)),
    );
  }
}
