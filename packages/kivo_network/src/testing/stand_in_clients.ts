import { ApiFailureReporter } from '../crashlytics/api_failure_reporter';
import { FakeDeviceInfoService, FakePerformanceMonitoring, InMemorySecureStorage } from 'platform';
import { FetchTransport } from '../http/fetch_transport';
import type { HttpClient } from '../http/http_client';
import { HttpClientFactory } from '../http_client_factory';
import { RequestLanguage } from '../interceptors/language_interceptor';
import { createTokenRequestToJson } from '../model/token_responses';
import { AuthClient } from '../security_service/auth_client';
import { AuthStorage } from '../security_service/auth_storage';
import { FallbackSecureStorage } from '../security_service/fallback_secure_storage';
import { TokenRefresher } from '../security_service/token_refresher';

/** The stand-in's address in the unit tests; its handlers answer any host. */
export const standInBaseUrl = 'http://backend.test/api';

/** A sign-in the stand-in's store issued (its test set-up's `tokensOf`). */
export interface SignIn {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresInMs: number;
}

/** An account to sign in with over the token endpoint, as the browser tests do. */
export interface Credentials {
  readonly username: string;
  readonly password: string;
}

export interface StandInClients {
  /** The app's authenticated client, with the token refresh of the app. */
  readonly http: HttpClient;
  readonly unauthenticated: HttpClient;
  readonly authStorage: AuthStorage;
}

/**
 * The app's HTTP clients over the stand-in, holding the given sign-in, signed in with the given
 * account, or signed out. The browser tests pass the address of the served stand-in.
 */
export async function standInClients(
  account: SignIn | Credentials | null,
  baseUrl = standInBaseUrl,
): Promise<StandInClients> {
  const authStorage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
  const factory = new HttpClientFactory(baseUrl, false, {
    authStorage,
    transport: new FetchTransport(),
    performance: new FakePerformanceMonitoring(),
    userAgentData: await new FakeDeviceInfoService().getUserAgentData(),
    requestLanguage: new RequestLanguage(),
    failureReporter: ApiFailureReporter.none(),
    print: () => {},
  });
  const unauthenticated = factory.unauthenticated();
  const authClient = new AuthClient(unauthenticated);
  const refresher = new TokenRefresher(authStorage, {
    refreshCall: (token) => authClient.refreshToken(token),
    onTokensRefreshed: () => {},
    onRefreshUnauthorized: () => {},
  });
  if (account !== null && 'password' in account) {
    const answer = await authClient.createToken(createTokenRequestToJson(account));
    await authStorage.saveAccessTokenFromResponse(answer);
    await authStorage.saveRefreshToken(answer.refreshToken);
  } else if (account !== null) {
    await authStorage.saveAccessToken(account.accessToken, account.expiresInMs);
    await authStorage.saveRefreshToken(account.refreshToken);
  }
  return {
    http: factory.authenticatedWithRefresher(refresher, () => {}),
    unauthenticated,
    authStorage,
  };
}
