import {
  AnalyticsRepository,
  AuthCubit,
  AuthRepository,
  ConnectMirrorPendingCubit,
  PendingVerificationTypeCubit,
  VerifyEmailCodeCubit,
} from 'kivo_common';
import type { AreaContext } from './area_context';

/**
 * The session and the pending steps that links hand to the sign-in pages; those pages' own
 * holders come with them (`sign_in_services.ts`).
 */
export function addSessionServices({ registry, clients }: AreaContext): void {
  const authRepository = registry.service(
    AuthRepository,
    () =>
      new AuthRepository(clients.authClient, clients.userProfileClient, clients.failureReporter),
  );
  registry.holder(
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
  registry.holder(ConnectMirrorPendingCubit, () => new ConnectMirrorPendingCubit());
  registry.holder(VerifyEmailCodeCubit, () => new VerifyEmailCodeCubit());
  registry.holder(PendingVerificationTypeCubit, () => new PendingVerificationTypeCubit());
}
