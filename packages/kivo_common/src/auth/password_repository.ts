import type { Either } from 'dovra_service';
import type { ApiFailureReporter, PasswordClient } from 'kivo_network';
import type { AuthException } from './auth_exception';
import { AuthRepositoryMixin } from './auth_repository';

export class PasswordRepository {
  constructor(
    private readonly passwordClient: PasswordClient,
    private readonly reporter: ApiFailureReporter,
  ) {}

  /** Passwords go out exactly as typed; only the user name is normalised. */
  changePassword(
    oldPassword: string,
    password: string,
    username: string,
  ): Promise<Either<void, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(
      () =>
        this.passwordClient.selfChangePassword(
          oldPassword,
          password,
          username.trim().toLowerCase(),
        ),
      { reporter: this.reporter },
    );
  }
}
