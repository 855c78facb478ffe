import { Cubit, isProgrammingError, Logger, type Either } from 'dovra_service';
import type { CreateTokenResponse } from 'kivo_network';
import { GoogleSignInScopes, type AppleSignIn, type GoogleSignIn } from 'platform';
import type { AuthCubit } from './auth_cubit';
import { AuthException } from './auth_exception';
import type { AuthRepository } from './auth_repository';
import type { LoginMethod } from './login_method';
import {
  CodeRequestedLoginState,
  CodeRequestErrorLoginState,
  IdleLoginState,
  LoggedInLoginState,
  LoggingInLoginState,
  LogInErrorLoginState,
  RequestingCodeLoginState,
  type LoginState,
} from './login_state';

/** The app root's product-analytics report of a login or an account creation. */
export type OnLogin = (method: LoginMethod, isNewRegistration: boolean) => void;

export interface SocialSignIn {
  readonly google: GoogleSignIn;
  readonly apple: AppleSignIn;
}

const logger = Logger.named('LoginCubit');

/** Every way of signing in and of asking for a one-time code; one instance serves all pages. */
export class LoginCubit extends Cubit<LoginState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly authCubit: Pick<AuthCubit, 'setLoginCredentials'>,
    private readonly socialSignIn: SocialSignIn,
    private readonly onLogin: OnLogin,
  ) {
    super(IdleLoginState);
  }

  /** The one-time code the backend mails goes in as the password. */
  async logIn(email: string, password: string, fromRegistration: boolean): Promise<boolean> {
    this.emit(LoggingInLoginState);
    const result = await this.authRepository.logIn(email, password);
    return this.handleCreateTokenResponse(result, 'email', fromRegistration);
  }

  async requestCode(email: string, isResend: boolean): Promise<void> {
    this.emit(RequestingCodeLoginState);
    if (isResend) {
      const result = await this.authRepository.refreshCode(email);
      this.safeEmit(
        result.kind === 'left'
          ? CodeRequestedLoginState
          : CodeRequestErrorLoginState(result.failure),
      );
      return;
    }
    const result = await this.authRepository.registerOrRefreshCode(email);
    if (result.kind === 'right') {
      this.safeEmit(CodeRequestErrorLoginState(result.failure));
      return;
    }
    if (!result.value.userExists) this.report('email', true);
    this.safeEmit(CodeRequestedLoginState);
  }

  resendCode(email: string): void {
    void this.requestCode(email, true);
  }

  async googleLogin(): Promise<void> {
    this.emit(LoggingInLoginState);
    const client = this.socialSignIn.google.createClient({
      scopes: [GoogleSignInScopes.email, GoogleSignInScopes.profile],
    });
    await this.guardSocialSignIn(async () => {
      // A remembered account would be taken silently; the picker must show every time.
      if (await client.isSignedIn()) await client.disconnect();
      const account = await client.signIn();
      // Closing the picker is the user's choice, not a failure.
      if (!account) {
        this.safeEmit(IdleLoginState);
        return;
      }
      const idToken = (await account.authentication()).idToken;
      if (!idToken) {
        this.safeEmit(LogInErrorLoginState(AuthException.other(new Error('no ID token returned'))));
        return;
      }
      const result = await this.authRepository.googleLogIn(idToken);
      if (result.kind === 'left' && result.value.newRegistration) this.report('google', true);
      await this.handleCreateTokenResponse(result, 'google', false);
    });
  }

  /** Where the platform grants no credential this always ends in the sign-in error. */
  async appleLogin(): Promise<void> {
    this.emit(LoggingInLoginState);
    await this.guardSocialSignIn(async () => {
      await this.socialSignIn.apple.getAppleIdCredential(['email', 'fullName']);
      // The backend's token call knows only the Google provider.
      throw new Error('Apple credentials cannot be exchanged for tokens');
    });
  }

  private async handleCreateTokenResponse(
    result: Either<CreateTokenResponse, AuthException>,
    method: LoginMethod,
    fromRegistration: boolean,
  ): Promise<boolean> {
    if (result.kind === 'right') {
      this.safeEmit(LogInErrorLoginState(result.failure));
      return false;
    }
    const response = result.value;
    if (response.newRegistration !== true && !fromRegistration) this.report(method, false);
    try {
      await this.authCubit.setLoginCredentials(response, method);
    } catch (error) {
      // The tokens could not be stored: the user is not signed in, and the page must not wait.
      logger.warning('Storing the sign-in tokens failed', error);
      this.safeEmit(LogInErrorLoginState(AuthException.other(asError(error))));
      return false;
    }
    this.safeEmit(LoggedInLoginState(method === 'email'));
    return true;
  }

  private async guardSocialSignIn(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logger.info(`Social sign-in failed: ${String(error)}`);
      // A fault of ours is reported, but the page must still leave its busy look.
      if (isProgrammingError(error)) this.addError(error);
      this.safeEmit(LogInErrorLoginState(AuthException.other(asError(error))));
    }
  }

  private report(method: LoginMethod, isNewRegistration: boolean): void {
    try {
      this.onLogin(method, isNewRegistration);
    } catch (error) {
      logger.warning('Sign-in analytics failed', error);
    }
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Which line a failed sign-in shows: wrong or unknown credentials are the user's to mend;
 * a network or server failure is not, so it gets the general error text.
 */
export function isCredentialsFailure(exception: AuthException): boolean {
  return exception.kind !== 'other';
}
