import type { Either } from 'dovra_service';
import {
  isHttpClientException,
  type ApiFailureReporter,
  type AuthClient,
  type PasswordClient,
} from 'kivo_network';
import type { AuthException } from './auth_exception';
import { AuthRepositoryMixin } from './auth_repository';

export class PasswordRepository {
  constructor(
    private readonly passwordClient: PasswordClient,
    private readonly reporter: ApiFailureReporter,
    private readonly authClient: Pick<AuthClient, 'createToken' | 'revokeToken'>,
  ) {}

  /** Passwords go out exactly as typed; only the user name is normalised. */
  changePassword(
    oldPassword: string,
    password: string,
    username: string,
  ): Promise<Either<void, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(
      () =>
        this.passwordClient.selfChangePassword(oldPassword, password, normalisedUsername(username)),
      { reporter: this.reporter },
    );
  }

  /**
   * Whether `password` opens the account now: how a change whose answer was lost is read back.
   * Null when the service cannot be asked either. The sign-in it makes is ended at once.
   */
  async opensAccount(username: string, password: string): Promise<boolean | null> {
    try {
      const tokens = await this.authClient.createToken({
        username: normalisedUsername(username),
        password,
      });
      this.authClient.revokeToken(tokens.refreshToken).catch(() => undefined);
      return true;
    } catch (error) {
      const status = isHttpClientException(error) ? error.response?.status : undefined;
      return status !== undefined && status < 500 ? false : null;
    }
  }
}

function normalisedUsername(username: string): string {
  return username.trim().toLowerCase();
}
