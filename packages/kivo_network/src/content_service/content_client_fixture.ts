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
}

export type SeedUserName = SeededUser;

/**
 * The stand-in backend's server behind the real authenticated client, with every request it
 * received. Call once at the top of a test file; the store is reset before each test.
 */
export function contentClientFixture(server: SetupServer, store: { reset(): void }) {
  const received: Promise<ReceivedRequest>[] = [];

  beforeAll(async () => {
    server.listen({ onUnhandledFrame: 'error' });
    HttpClientFactory.userAgentData = await new FakeDeviceInfoService().getUserAgentData();
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.includes('/auth/')) return;
      // Pushed at once, so the list keeps the order in which the requests went out.
      received.push(
        request
          .clone()
          .text()
          .then((body) => ({
            method: request.method,
            path: url.pathname.replace(/^\/api/, ''),
            query: url.search.replace(/^\?/, ''),
            body,
          })),
      );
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
  function takeReceived(): Promise<ReceivedRequest[]> {
    return Promise.all(received.splice(0, received.length));
  }

  return { server, signedInClient, takeReceived };
}
