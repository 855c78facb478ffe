import { AuthLoadingState, AuthStateNotifier, type AuthState } from 'kivo_common';
import { AuthStorage, FallbackSecureStorage } from 'kivo_network';
import type { SecureStorage } from 'platform';
import { unsignedJwt } from 'dev_backend/node';

/** Stores a session the root reads as signed in, as if the user had signed in before. */
export async function storeSignedInSession(secureStorage: SecureStorage): Promise<void> {
  const storage = new AuthStorage(new FallbackSecureStorage(secureStorage));
  const claims = { sub: 'mia@kivo.test', details: { userId: 'u-1' }, scope: [] };
  await storage.saveAccessToken(unsignedJwt({ ...claims, jti: 'a' }), 3_600_000);
  await storage.saveRefreshToken(unsignedJwt({ ...claims, jti: 'r' }));
}

/** The session state of a user signed in with a password, as the auth holder holds it. */
export function signedInAuthState(sub = 'mia@kivo.test'): AuthState {
  const notifier = new AuthStateNotifier(AuthLoadingState);
  const claims = { sub, details: { userId: 'u-1' }, scope: [] };
  notifier.setFromTokens(unsignedJwt({ ...claims, jti: 'r' }), {
    accessToken: unsignedJwt({ ...claims, jti: 'a' }),
  });
  return notifier.currentState;
}
