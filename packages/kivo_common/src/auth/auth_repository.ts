import type { Either } from 'dovra_service';
import {
  RepositoryMixin,
  type AuthClient,
  type CreateTokenResponse,
  type RegisterOrRefreshUserResponse,
  type User,
  type UserProfileClient,
} from 'kivo_network';
import { AuthException } from './auth_exception';

export const AuthRepositoryMixin = {
  tryOrReturnAuthException<T>(call: () => Promise<T>): Promise<Either<T, AuthException>> {
    return RepositoryMixin.tryOrReturnException(call, (error) => AuthException.from(error));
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
  ) {}

  logIn(email: string, password: string): Promise<Either<CreateTokenResponse, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(() =>
      this.authClient.createToken({ username: normalisedEmail(email), password }),
    );
  }

  googleLogIn(idToken: string): Promise<Either<CreateTokenResponse, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(() =>
      this.authClient.createToken({ password: idToken, provider: 'GOOGLE_ID_TOKEN' }),
    );
  }

  registerOrRefreshCode(
    email: string,
  ): Promise<Either<RegisterOrRefreshUserResponse, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(() =>
      this.userProfileClient.registerOrRefreshCode(normalisedEmail(email)),
    );
  }

  refreshCode(email: string): Promise<Either<User, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(() =>
      this.userProfileClient.refreshOneTimePassword(normalisedEmail(email)),
    );
  }

  logOut(refreshToken: string): Promise<Either<void, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(() =>
      this.authClient.revokeToken(refreshToken),
    );
  }

  deleteAccount(): Promise<Either<void, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(() =>
      this.userProfileClient.deleteAccount(),
    );
  }

  /** Approves the mirror's sign-in with this account. */
  verifyDeviceAuthorization(
    userCode: string,
    clientId: string,
  ): Promise<Either<void, AuthException>> {
    return AuthRepositoryMixin.tryOrReturnAuthException(() =>
      this.userProfileClient.verifyDeviceAuthorization(userCode, clientId),
    );
  }
}
