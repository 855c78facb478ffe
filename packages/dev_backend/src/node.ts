import { setupServer } from 'msw/node';
import type { SetupServer } from 'msw/node';
import { createHandlers } from '#src/handlers';
import { DevBackendStore } from '#src/store';

/** An msw server for unit tests; pass a store to set its clock or reset it between tests. */
export function createDevBackendServer(
  store: DevBackendStore = new DevBackendStore(),
): SetupServer {
  return setupServer(...createHandlers(store));
}

export { DevBackendStore } from '#src/store';
