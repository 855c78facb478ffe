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

export const seededUsers = {
  mia: 'mia@kivo.test',
  leo: 'leo@kivo.test',
  glowlab: 'glowlab@kivo.test',
} as const;
export type SeededUser = keyof typeof seededUsers;
const seededPassword = 'Kivo-demo-2026!';

/** One request as the stand-in received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Below the base address, without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Recorded only by a recorder made with `{ headers: true }`. */
  readonly contentType?: string | null;
  readonly authorized?: boolean;
  /** JSON bodies decoded, other bodies as text, no body as undefined. */
  readonly body: unknown;
}

/** Collects what the stand-in receives; hand `listener` to the server's "request:start" event. */
export class RequestRecorder {
  // One read per request, kept in the order they were sent.
  private pending: Promise<ReceivedRequest>[] = [];

  constructor(private readonly options: { headers?: boolean } = {}) {}

  readonly listener = ({ request }: { request: Request }): void => {
    this.pending.push(read(request.clone(), this.options.headers ?? false));
  };

  clear(): void {
    this.pending = [];
  }

  requests(): Promise<readonly ReceivedRequest[]> {
    return Promise.all(this.pending);
  }

  async last(): Promise<ReceivedRequest> {
    const request = (await this.requests()).at(-1);
    if (!request) throw new Error('the stand-in received no request');
    return request;
  }

  /** How many requests went to paths ending in `suffix`. */
  async count(suffix: string): Promise<number> {
    return (await this.requests()).filter(({ path }) => path.endsWith(suffix)).length;
  }
}

async function read(request: Request, headers: boolean): Promise<ReceivedRequest> {
  const url = new URL(request.url);
  const text = await request.text();
  let body: unknown;
  if (text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  return {
    method: request.method,
    path: url.pathname.replace(new URL(standInBaseUrl).pathname, ''),
    query: Object.fromEntries(url.searchParams),
    ...(headers
      ? {
          contentType: request.headers.get('content-type'),
          authorized: request.headers.has('authorization'),
        }
      : {}),
    body,
  };
}

export interface StandInClients {
  /** The app's authenticated client; signed in unless asked otherwise. */
  readonly http: HttpClient;
  readonly unauthenticated: HttpClient;
}

/**
 * The app's HTTP clients over the stand-in, signed in as a seeded user (or nobody). The browser
 * tests pass the address of the served stand-in.
 */
export async function standInClients(
  user: SeededUser | null = 'mia',
  baseUrl = standInBaseUrl,
): Promise<StandInClients> {
  HttpClientFactory.userAgentData = await new FakeDeviceInfoService().getUserAgentData();
  const storage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
  const factory = new HttpClientFactory(baseUrl, false, {
    authStorage: storage,
    transport: new FetchTransport(),
    performance: new FakePerformanceMonitoring(),
    print: () => {},
  });
  const unauthenticated = factory.unauthenticated();
  const authClient = new AuthClient(unauthenticated);
  const refresher = new TokenRefresher(storage, {
    refreshCall: (token) => authClient.refreshToken(token),
    onTokensRefreshed: () => {},
    onRefreshUnauthorized: () => {},
  });
  if (user !== null) {
    const answer = await authClient.createToken(
      createTokenRequestToJson({ username: seededUsers[user], password: seededPassword }),
    );
    await storage.saveAccessTokenFromResponse(answer);
    await storage.saveRefreshToken(answer.refreshToken);
  }
  return { http: factory.authenticatedWithRefresher(refresher, () => {}), unauthenticated };
}

/** The authenticated client alone, signed in as a seeded user. */
export async function signedInClient(user: SeededUser = 'mia'): Promise<HttpClient> {
  return (await standInClients(user)).http;
}
