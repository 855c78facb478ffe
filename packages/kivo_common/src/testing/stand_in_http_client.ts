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
