import {
  AnalyticsRepository,
  AuthCubit,
  AuthRepository,
  ConnectMirrorPendingCubit,
  LoginCubit,
  PasswordRepository,
  PendingVerificationTypeCubit,
  VerifyEmailCodeCubit,
  type LoginMethod,
} from 'kivo_common';
import type { AreaContext } from './area_context';

/** Sign-in, the session and the pending steps that links hand to the sign-in pages. */
export function addSessionServices(
  { registry, input, clients }: AreaContext,
  trackSignIn: (method: LoginMethod, isNewRegistration: boolean) => void,
): void {
  const { platform } = input;
  const authRepository = registry.service(
    AuthRepository,
    () =>
      new AuthRepository(clients.authClient, clients.userProfileClient, clients.failureReporter),
  );
  const authCubit = registry.holder(
    AuthCubit,
    () =>
      new AuthCubit(
        clients.authStorage,
        clients.tokenRefresher,
        authRepository(),
        clients.authStateNotifier,
        registry.read(AnalyticsRepository),
      ),
  );
  registry.holder(
    LoginCubit,
    () =>
      new LoginCubit(
        authRepository(),
        authCubit(),
        { google: platform.googleSignIn, apple: platform.appleSignIn },
        trackSignIn,
      ),
  );
  registry.service(
    PasswordRepository,
    () => new PasswordRepository(clients.passwordClient, clients.failureReporter),
  );
  registry.holder(ConnectMirrorPendingCubit, () => new ConnectMirrorPendingCubit());
  registry.holder(VerifyEmailCodeCubit, () => new VerifyEmailCodeCubit());
  registry.holder(PendingVerificationTypeCubit, () => new PendingVerificationTypeCubit());
}
