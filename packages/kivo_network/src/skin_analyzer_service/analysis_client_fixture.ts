import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { SetupServer } from 'msw/node';
import { FakeDeviceInfoService, FakePerformanceMonitoring, InMemorySecureStorage } from 'platform';
import { FetchTransport } from '../http/fetch_transport';
import type { HttpClient } from '../http/http_client';
import { HttpClientFactory } from '../http_client_factory';
import { createTokenRequestToJson } from '../model/token_responses';
import { AuthClient } from '../security_service/auth_client';
import { AuthStorage } from '../security_service/auth_storage';
import { FallbackSecureStorage } from '../security_service/fallback_secure_storage';
import { TokenRefresher } from '../security_service/token_refresher';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query text, so bare names and number forms stay visible. */
  readonly query: string;
  readonly body: string;
  readonly accept: string | null;
}

const baseUrl = 'http://backend.test/api';
const emails = { mia: 'mia@kivo.test', leo: 'leo@kivo.test', glowlab: 'glowlab@kivo.test' };
export type SeedUserName = keyof typeof emails;

/** The stand-in's store and its msw server, which the test file builds. */
export interface StandIn {
  readonly store: { reset(): void };
  readonly server: SetupServer;
}

/**
 * The stand-in backend behind the real authenticated client, with every request it received.
 * Call once at the top of a test file; the store is reset before each test.
 */
export function analysisClientFixture({ store, server }: StandIn) {
  const received: ReceivedRequest[] = [];

  beforeAll(async () => {
    server.listen({ onUnhandledFrame: 'error' });
    HttpClientFactory.userAgentData = await new FakeDeviceInfoService().getUserAgentData();
    server.events.on('request:start', async ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.includes('/auth/')) return;
      received.push({
        method: request.method,
        path: url.pathname.replace(/^\/api/, ''),
        query: url.search.replace(/^\?/, ''),
        body: await request.clone().text(),
        accept: request.headers.get('accept'),
      });
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    store.reset();
    received.length = 0;
  });
  afterEach(() => server.resetHandlers());

  /** The authenticated client, signed in as a seeded user. */
  async function signedInClient(user: SeedUserName = 'mia'): Promise<HttpClient> {
    const storage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
    const factory = new HttpClientFactory(baseUrl, false, {
      authStorage: storage,
      transport: new FetchTransport(),
      performance: new FakePerformanceMonitoring(),
      print: () => {},
    });
    const authClient = new AuthClient(factory.unauthenticated());
    const refresher = new TokenRefresher(storage, {
      refreshCall: (token) => authClient.refreshToken(token),
      onTokensRefreshed: () => {},
      onRefreshUnauthorized: () => {},
    });
    const answer = await authClient.createToken(
      createTokenRequestToJson({ username: emails[user], password: 'Kivo-demo-2026!' }),
    );
    await storage.saveAccessTokenFromResponse(answer);
    await storage.saveRefreshToken(answer.refreshToken);
    return factory.authenticatedWithRefresher(refresher, () => {});
  }

  /** The requests received since the last call, emptying the list. */
  function takeReceived(): ReceivedRequest[] {
    return received.splice(0, received.length);
  }

  return { store, server, signedInClient, takeReceived };
}
