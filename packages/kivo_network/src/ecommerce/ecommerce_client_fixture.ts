/*
 * Gives client tests a signed-in HTTP client and a record of the requests it sends.
 * `signedInClient` builds storage, client factory and token refresher, trades a seeded user's
 * credentials for tokens and stores them before it hands the client out. `RequestRecorder` works
 * beside that path: its `listener` copies each incoming request, and its readers wait until the
 * bodies are parsed. Signing in sends a request too, so a recorder that is already listening holds
 * it until `clear` is called.
 */
import { FakeDeviceInfoService, FakePerformanceMonitoring, InMemorySecureStorage } from 'platform';
import { FetchTransport } from '../http/fetch_transport';
import type { HttpClient } from '../http/http_client';
import { HttpClientFactory } from '../http_client_factory';
import { createTokenRequestToJson } from '../model/token_responses';
import { AuthClient } from '../security_service/auth_client';
import { AuthStorage } from '../security_service/auth_storage';
import { FallbackSecureStorage } from '../security_service/fallback_secure_storage';
import { TokenRefresher } from '../security_service/token_refresher';

export const standInBaseUrl = 'http://backend.test/api';

/** The seeded users' e-mail-like names; they share one fixture password. */
export const seededUsers = { mia: 'mia@kivo.test', leo: 'leo@kivo.test' } as const;
const seededPassword = 'Kivo-demo-2026!';

/** One request as the stand-in received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** The path below the base address, without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: unknown;
}

/** Collects what the stand-in receives; hand `listener` to the server's "request:start" event. */
export class RequestRecorder {
  readonly received: ReceivedRequest[] = [];
  /**
   * The listener returns nothing to wait on, so the body reads it starts are kept here for
   * `requests` to await.
   */
  private readonly pending: Promise<void>[] = [];

  readonly listener = ({ request }: { request: Request }): void => {
    // A request body can be read once; reading a clone leaves the original for the handler that
    // answers.
    this.pending.push(this.record(request.clone()));
  };

  clear(): void {
    // Empties the array in place. `requests` hands out this same array, so a list taken earlier is
    // emptied too.
    this.received.length = 0;
  }

  /** The requests so far, once their bodies are read. */
  async requests(): Promise<readonly ReceivedRequest[]> {
    await Promise.all(this.pending);
    return this.received;
  }

  async last(): Promise<ReceivedRequest> {
    const all = await this.requests();
    const request = all.at(-1);
    if (!request) throw new Error('the stand-in received no request');
    return request;
  }

  private async record(request: Request): Promise<void> {
    const url = new URL(request.url);
    const text = await request.text();
    let body: unknown;
    // Without body text, `body` stays undefined; text that is not JSON is kept as it came.
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    // The base path is cut off: `/api/commerce-service/wishlist` is recorded as
    // `/commerce-service/wishlist`. Query values are strings, and the last one wins when a name
    // repeats.
    this.received.push({
      method: request.method,
      path: url.pathname.replace(new URL(standInBaseUrl).pathname, ''),
      query: Object.fromEntries(url.searchParams),
      body,
    });
  }
}

/** The app's authenticated client over the stand-in, signed in as a seeded user. */
export async function signedInClient(user: keyof typeof seededUsers = 'mia'): Promise<HttpClient> {
  HttpClientFactory.userAgentData = await new FakeDeviceInfoService().getUserAgentData();
  // The factory and the refresher share this one storage, so both work on the same tokens.
  const storage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
  const factory = new HttpClientFactory(standInBaseUrl, false, {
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
    createTokenRequestToJson({ username: seededUsers[user], password: seededPassword }),
  );
  // Both tokens are stored before the authenticated client is handed out, so a test starts signed
  // in.
  await storage.saveAccessTokenFromResponse(answer);
  await storage.saveRefreshToken(answer.refreshToken);
  return factory.authenticatedWithRefresher(refresher, () => {});
}
