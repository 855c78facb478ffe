import { isLeft, left, type Either } from 'dovra_service';
import {
  type ApiFailureReporter,
  deleteMayHaveLanded,
  isHttpClientException,
  RepositoryMixin,
  type AuthClient,
  type CreateTokenResponse,
  type RegisterOrRefreshUserResponse,
  type ReportingOptions,
  type User,
  type UserProfileClient,
} from 'kivo_network';
import { AuthException } from './auth_exception';

export const AuthRepositoryMixin = {
  tryOrReturnAuthException<T>(
    call: () => Promise<T>,
    options: ReportingOptions,
  ): Promise<Either<T, AuthException>> {
    return RepositoryMixin.tryOrReturnException(
      call,
      (error) => AuthException.from(error),
      options,
    );
  },
};

/** Accounts are keyed by their e-mail in lower case; what users type may differ. */
function normalisedEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * The session's token, code and account calls; never throws. Access tokens are renewed only by the
 * network layer's refresher, the one road that all waiting requests share.
 */
export class AuthRepository {
  constructor(
    private readonly authClient: AuthClient,
    private readonly userProfileClient: UserProfileClient,
    private readonly reporter: ApiFailureReporter,
  ) {}

  logIn(email: string, password: string): Promise<Either<CreateTokenResponse, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(
      () => this.authClient.createToken({ username: normalisedEmail(email), password }),
      { reporter: this.reporter },
    );
  }

  googleLogIn(idToken: string): Promise<Either<CreateTokenResponse, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(
      () => this.authClient.createToken({ password: idToken, provider: 'GOOGLE_ID_TOKEN' }),
      { reporter: this.reporter },
    );
  }

  registerOrRefreshCode(
    email: string,
  ): Promise<Either<RegisterOrRefreshUserResponse, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(
      () => this.userProfileClient.registerOrRefreshCode(normalisedEmail(email)),
      { reporter: this.reporter },
    );
  }

  refreshCode(email: string): Promise<Either<User, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(
      () => this.userProfileClient.refreshOneTimePassword(normalisedEmail(email)),
      { reporter: this.reporter },
    );
  }

  logOut(refreshToken: string): Promise<Either<void, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(
      () => this.authClient.revokeToken(refreshToken),
      { reporter: this.reporter },
    );
  }

  /**
   * A deletion whose answer was lost, or that finds no account (an earlier try's, lost), reads
   * the own profile: refused or not found, the account is gone.
   */
  async deleteAccount(): Promise<Either<void, AuthException>> {
    const answer = await AuthRepositoryMixin.tryOrReturnAuthException(
      () => this.userProfileClient.deleteAccount(),
      { reporter: this.reporter },
    );
    if (isLeft(answer) || !deleteMayHaveLanded(answer.failure)) return answer;
    return (await this.accountIsGone()) ? left(undefined) : answer;
  }

  private async accountIsGone(): Promise<boolean> {
    try {
      // Never the copy kept from before the deletion.
      await this.userProfileClient.getProfile({ force: true });
      return false;
    } catch (error) {
      const status = isHttpClientException(error) ? error.response?.status : undefined;
      return status === 401 || status === 404;
    }
  }

  /** Approves the mirror's sign-in with this account. */
  verifyDeviceAuthorization(
    userCode: string,
    clientId: string,
  ): Promise<Either<void, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(
      () => this.userProfileClient.verifyDeviceAuthorization(userCode, clientId),
      { reporter: this.reporter },
    );
  }
}
