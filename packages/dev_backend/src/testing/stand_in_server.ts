import { getResponse, http, HttpResponse, RequestHandler, type HttpHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createHandlers } from '#src/handlers';
import { devBackendSeed } from '#src/seed';
import { DevBackendStore } from '#src/store';
import { RequestRecorder } from '#src/testing/request_recorder';

/** The seeded accounts by nickname. */
export type SeededUser = 'mia' | 'leo' | 'glowlab' | 'ava';

/** A seeded account's e-mail address. */
export function seededEmail(user: SeededUser): string {
  const seeded = devBackendSeed.users.find(({ nickname }) => nickname === user);
  if (!seeded) throw new Error(`the seed has no ${user}`);
  return seeded.email;
}

/** A sign-in as the stand-in would answer it, issued without a request. */
interface StandInTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresInMs: number;
}

export interface StandIn {
  readonly store: DevBackendStore;
  readonly server: SetupServer;
  /** Every request since the test began, sign-ins through `tokensOf` not among them. */
  readonly requests: RequestRecorder;
  tokensOf(user: SeededUser): StandInTokens;
}

/** An msw server over the stand-in's handlers; pass a store to set its clock or options. */
export function createDevBackendServer(
  store: DevBackendStore = new DevBackendStore(),
): SetupServer {
  return setupServer(...createHandlers(store));
}

/**
 * The stand-in backend for a test file: call once at its top level. The server listens for the
 * whole file; before each test the store returns to its seed and the recorder empties, after it
 * the handlers a test added are dropped.
 */
export function setUpStandIn(options: { store?: DevBackendStore } = {}): StandIn {
  const store = options.store ?? new DevBackendStore();
  const server = createDevBackendServer(store);
  const requests = new RequestRecorder();
  beforeAll(() => {
    server.listen({ onUnhandledFrame: 'error' });
    server.events.on('request:start', requests.listener);
  });
  beforeEach(() => {
    store.reset();
    requests.clear();
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return {
    store,
    server,
    requests,
    tokensOf(user) {
      const account = store.findUserByUserName(seededEmail(user));
      if (!account) throw new Error(`the stand-in has no ${user}`);
      return { ...store.signIn(account), expiresInMs: store.accessTokenLifetimeMs };
    },
  };
}

/**
 * A write the stand-in makes whose answer is lost: the request to `path` is handled by the
 * stand-in as it stands now, whatever a test lays over it later, and then the connection drops
 * (or `status` comes instead of the stand-in's answer).
 */
export function actedThenLost(
  server: SetupServer,
  method: 'post' | 'put' | 'delete',
  path: string,
  options: { readonly status?: number; readonly once?: boolean } = {},
): HttpHandler {
  const standIn = server.listHandlers().filter((handler) => handler instanceof RequestHandler);
  return http[method](
    path,
    async ({ request }) => {
      await getResponse(standIn, request);
      return options.status === undefined
        ? HttpResponse.error()
        : new HttpResponse(null, { status: options.status });
    },
    { once: options.once ?? false },
  );
}
