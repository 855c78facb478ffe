import { ApiFailureReporter } from 'kivo_network';
import { LikedClient, PublicProfileClient, UserProfileClient } from 'kivo_network';
import { standInHttpClient, type TokenIssuer } from '../testing/stand_in_http_client';
import { ProfileRepository } from './profile_repository';

/** A repository over the app's clients, signed in to the stand-in as `email`. */
export function standInProfileRepository<U>(
  store: TokenIssuer<U>,
  email = 'mia@kivo.test',
): ProfileRepository {
  const http = standInHttpClient(store, email);
  return new ProfileRepository(
    new UserProfileClient(http, http),
    new PublicProfileClient(http),
    new LikedClient(http),
    ApiFailureReporter.none(),
  );
}
