import {
  FetchTransport,
  HttpClient,
  LikedClient,
  PublicProfileClient,
  UserProfileClient,
} from 'kivo_network';
import { ProfileRepository } from './profile_repository';

/** What the fixture needs of the stand-in's store; only tests may import the stand-in itself. */
interface TokenIssuer<U> {
  findUserByUserName(userName: string): U | undefined;
  issueAccessToken(user: U): string;
}

export const standInBaseUrl = 'http://backend.test/api';

/** A repository over the app's clients, signed in to the stand-in as `email`. */
export function standInProfileRepository<U>(
  store: TokenIssuer<U>,
  email = 'mia@kivo.test',
): ProfileRepository {
  const user = store.findUserByUserName(email);
  if (!user) throw new Error(`the stand-in has no user ${email}`);
  const http = new HttpClient(
    {
      baseUrl: standInBaseUrl,
      contentType: 'application/json',
      headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
    },
    new FetchTransport(),
  );
  return new ProfileRepository(
    new UserProfileClient(http, http),
    new PublicProfileClient(http),
    new LikedClient(http),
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
