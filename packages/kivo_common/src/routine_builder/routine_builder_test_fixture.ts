import { ApiFailureReporter, RoutineBuilderClient } from 'kivo_network';
import { standInHttpClient, type TokenIssuer } from '../testing/stand_in_http_client';
import { RoutineBuilderRepository } from './routine_builder_repository';

export { standInBaseUrl } from '../testing/stand_in_http_client';

/** The routine repository over the app's client, signed in to the stand-in as `email`. */
export function standInRoutineRepository<U>(
  store: TokenIssuer<U>,
  email = 'mia@kivo.test',
): RoutineBuilderRepository {
  return new RoutineBuilderRepository(
    new RoutineBuilderClient(standInHttpClient(store, email)),
    ApiFailureReporter.none(),
  );
}
