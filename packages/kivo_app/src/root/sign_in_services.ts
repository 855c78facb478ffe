import {
  AuthCubit,
  AuthRepository,
  LoginCubit,
  PasswordRepository,
  type LoginMethod,
} from 'kivo_common';
import type { AreaContext } from './areas/area_context';

/**
 * The sign-in pages' holders: a module of its own, which those pages and the features load, so
 * the welcome page starts without their code.
 */
export function addSignInServices(
  { registry, input, clients }: AreaContext,
  trackSignIn: (method: LoginMethod, isNewRegistration: boolean) => void,
): void {
  const { platform } = input;
  registry.holder(
    LoginCubit,
    () =>
      new LoginCubit(
        registry.read(AuthRepository),
        registry.read(AuthCubit),
        { google: platform.googleSignIn, apple: platform.appleSignIn },
        trackSignIn,
      ),
  );
  registry.service(
    PasswordRepository,
    () => new PasswordRepository(clients.passwordClient, clients.failureReporter),
  );
}
