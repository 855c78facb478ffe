import { setUpStandIn, type SeededUser, type StandIn } from 'dev_backend/node';
import type { HttpClient } from '../http/http_client';
import { standInClients, type StandInClients } from './stand_in_clients';

export interface StandInBackend extends StandIn {
  /** The app's clients signed in as a seeded user, or as nobody. */
  clients(user: SeededUser | null): Promise<StandInClients>;
  /** The app's authenticated client signed in as a seeded user. */
  signedInClient(user?: SeededUser): Promise<HttpClient>;
}

/**
 * The stand-in for a client test file, with the app's clients over it: call once at its top
 * level. Signing in issues tokens at the stand-in's store, so no sign-in request is recorded.
 */
export function setUpStandInClients(
  options: Parameters<typeof setUpStandIn>[0] = {},
): StandInBackend {
  const standIn = setUpStandIn(options);
  const clients = (user: SeededUser | null) =>
    standInClients(user === null ? null : standIn.tokensOf(user));
  return {
    ...standIn,
    clients,
    signedInClient: async (user = 'mia') => (await clients(user)).http,
  };
}
