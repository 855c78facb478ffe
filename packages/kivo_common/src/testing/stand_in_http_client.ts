import { FetchTransport, HttpClient } from 'kivo_network';

export const standInBaseUrl = 'http://backend.test/api';

/** What the fixtures need of the stand-in's store; only tests may import the stand-in itself. */
export interface TokenIssuer<U> {
  findUserByUserName(userName: string): U | undefined;
  issueAccessToken(user: U): string;
}

/** An HTTP client to the stand-in, signed in as `email`. */
export function standInHttpClient<U>(store: TokenIssuer<U>, email = 'mia@kivo.test'): HttpClient {
  const user = store.findUserByUserName(email);
  if (!user) throw new Error(`the stand-in has no user ${email}`);
  return new HttpClient(
    {
      baseUrl: standInBaseUrl,
      contentType: 'application/json',
      headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
    },
    new FetchTransport(),
  );
}

/** Method and path (below the base address) of each request the stand-in received. */
export class SentRequests {
  readonly sent: { method: string; path: string; request: Request }[] = [];

  readonly listener = ({ request }: { request: Request }): void => {
    const path = new URL(request.url).pathname.replace(new URL(standInBaseUrl).pathname, '');
    this.sent.push({ method: request.method, path, request: request.clone() });
  };

  count(path: string): number {
    return this.sent.filter((entry) => entry.path === path).length;
  }

  clear(): void {
    this.sent.length = 0;
  }
}
