import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { SetupServer } from 'msw/node';
import type { HttpClient } from '../http/http_client';
import { HttpClientFactory } from '../http_client_factory';
import { FakeDeviceInfoService } from 'platform';
import {
  signedInClient as signedInStandInClient,
  type SeededUser,
} from '../testing/stand_in_clients';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query text, so bare names and number forms stay visible. */
  readonly query: string;
  readonly body: string;
  readonly accept: string | null;
}

export type SeedUserName = SeededUser;

/** The stand-in's store and its msw server, which the test file builds. */
export interface StandIn {
  readonly store: { reset(): void };
  readonly server: SetupServer;
}

/**
 * The stand-in backend behind the real authenticated client, with every request it received.
 * Call once at the top of a test file; the store is reset before each test.
 */
export function analysisClientFixture({ store, server }: StandIn) {
  const received: ReceivedRequest[] = [];

  beforeAll(async () => {
    server.listen({ onUnhandledFrame: 'error' });
    HttpClientFactory.userAgentData = await new FakeDeviceInfoService().getUserAgentData();
    server.events.on('request:start', async ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.includes('/auth/')) return;
      received.push({
        method: request.method,
        path: url.pathname.replace(/^\/api/, ''),
        query: url.search.replace(/^\?/, ''),
        body: await request.clone().text(),
        accept: request.headers.get('accept'),
      });
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    store.reset();
    received.length = 0;
  });
  afterEach(() => server.resetHandlers());

  /** The authenticated client, signed in as a seeded user. */
  function signedInClient(user: SeedUserName = 'mia'): Promise<HttpClient> {
    return signedInStandInClient(user);
  }

  /** The requests received since the last call, emptying the list. */
  function takeReceived(): ReceivedRequest[] {
    return received.splice(0, received.length);
  }

  return { store, server, signedInClient, takeReceived };
}
