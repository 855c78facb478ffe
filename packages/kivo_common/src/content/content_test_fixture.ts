/*
 * Builds a ContentRepository for tests out of the ordinary kivo_network clients and replaces only
 * the HTTP client beneath them, so a test exercises the repository and client code together.
 */
import { ApiFailureReporter } from 'kivo_network';
import {
  CommentClient,
  ContentClient,
  FavoritesClient,
  LikedClient,
  MasterclassClient,
  PlayerClient,
  SearchClient,
} from 'kivo_network';
import { standInHttpClient, type TokenIssuer } from '../testing/stand_in_http_client';
import { ContentRepository } from './content_repository';

export { standInBaseUrl } from '../testing/stand_in_http_client';

/** A repository over the app's clients, signed in to the stand-in as `email`. */
export function standInContentRepository<U>(
  store: TokenIssuer<U>,
  email = 'mia@kivo.test',
): ContentRepository {
  // All seven clients share this one HTTP client, so every request is made under the same `email`.
  const http = standInHttpClient(store, email);
  return new ContentRepository(
    {
      contentClient: new ContentClient(http),
      commentClient: new CommentClient(http),
      favoritesClient: new FavoritesClient(http),
      likedClient: new LikedClient(http),
      masterclassClient: new MasterclassClient(http),
      playerClient: new PlayerClient(http),
      searchClient: new SearchClient(http),
    },
    ApiFailureReporter.none(),
  );
}
