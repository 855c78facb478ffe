import { AuthCubit, AuthRepository, LoginCubit, PasswordRepository } from 'kivo_common';
import type { AreaContext } from './areas/area_context';

/**
 * The sign-in pages' holders: a module of its own, which those pages and a password's steps
 * load, so the welcome page starts without their code.
 */
export function addSignInServices({ registry, input, clients }: AreaContext): void {
  const { platform, analyticsService: analytics } = input;
  registry.holder(
    LoginCubit,
    () =>
      new LoginCubit(
        registry.read(AuthRepository),
        registry.read(AuthCubit),
        { google: platform.googleSignIn, apple: platform.appleSignIn },
        (method, isNewRegistration) => {
          if (isNewRegistration) analytics.track('accountCreated', { method });
          else analytics.track('login', { method });
        },
      ),
  );
  registry.service(
    PasswordRepository,
    () =>
      new PasswordRepository(clients.passwordClient, clients.failureReporter, clients.authClient),
  );
}
