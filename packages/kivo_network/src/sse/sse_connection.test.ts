/*
 * Drives a connection, built through the repository, with a fake stream client and a fake clock,
 * so waits of many seconds are checked without real time passing. `connect` builds the whole
 * fixture and returns once the first opening has been tried; a test then plays the server by
 * failing or accepting the latest stream, and moves the clock to let timers fire. Because the
 * clock stands still otherwise, awaiting something that depends on a timer without advancing it
 * would hang. Two smaller groups check the request settings and the default handling of fatal
 * failures.
 */
import { Logger } from 'dovra_service';
import { InMemorySecureStorage } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStorage } from '../security_service/auth_storage';
import { FallbackSecureStorage } from '../security_service/fallback_secure_storage';
import {
  SseException,
  type SseCallbacks,
  type SseEvent,
  type SseEventStream,
  type SseRequest,
  type SseStreamClient,
} from './sse_client';
import { SseConnection } from './sse_connection';
import { SseConnectionConfig } from './sse_connection_config';
import { SseRepository } from './sse_repository';

/**
 * Stands in for the server side: `open` only records the request and callbacks, and nothing
 * happens to a stream until the test calls `fail` or `succeed`. Both act on the latest opening, so
 * older streams can be reached only through a push function kept from before.
 */
class FakeSseClient implements SseStreamClient {
  readonly opens: { request: SseRequest; callbacks: SseCallbacks }[] = [];
  disconnects = 0;

  open(request: SseRequest, callbacks: SseCallbacks): void {
    this.opens.push({ request, callbacks });
  }

  async disconnect(): Promise<void> {
    this.disconnects += 1;
  }

  private get last() {
    // Throwing here makes a test that acts too early stop with a clear message instead of a failed
    // property access.
    const open = this.opens.at(-1);
    if (!open) throw new Error('nothing opened');
    return open;
  }

  fail(message = 'connection reset'): void {
    this.last.callbacks.onError(new SseException(message));
  }

  /** Accepts the latest stream; answers a function that pushes an event into it. */
  succeed(): (event: SseEvent) => void {
    // Each accepted stream gets its own listener set, so a push function kept from an earlier
    // stream cannot reach the listeners of a later one.
    const listeners = new Set<(event: SseEvent) => void>();
    const events: SseEventStream = {
      subscribe: (listener) => {
        listeners.add(listener);
        return { unsubscribe: () => listeners.delete(listener) };
      },
    };
    this.last.callbacks.onSuccess({ events });
    return (event) => listeners.forEach((listener) => listener(event));
  }
}

interface Fixture {
  client: FakeSseClient;
  storage: AuthStorage;
  connection: SseConnection;
  events: SseEvent[];
  onReconnected: ReturnType<typeof vi.fn>;
  onFatalError: ReturnType<typeof vi.fn>;
  refresh: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

/**
 * Builds a repository over in-memory storage and starts one connection. The fake clock must
 * already be installed, which `beforeEach` does.
 */
async function connect(
  options: { token?: string | null; refresh?: (storage: AuthStorage) => Promise<void> } = {},
): Promise<Fixture> {
  const client = new FakeSseClient();
  const storage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
  // Only undefined selects the default token. With `??` an explicit null, which stands for an
  // empty storage, would be replaced as well.
  const token = options.token === undefined ? 'token-1' : options.token;
  if (token) await storage.saveAccessToken(token, 3_600_000);
  const events: SseEvent[] = [];
  const onReconnected = vi.fn();
  const onFatalError = vi.fn();
  // The refresh gets the storage so that a test can change the token in it; without the option it
  // resolves at once and the old token is used again.
  const refresh = vi.fn(() => options.refresh?.(storage) ?? Promise.resolve());
  const repository = new SseRepository(
    storage,
    'https://api.kivo.test/api',
    { refreshIfExpired: refresh },
    () => client,
    onFatalError,
  );
  const connection = repository.newConnection(
    { contentId: 'c-1' },
    (event) => events.push(event),
    onReconnected,
  );
  // The connection reads its token asynchronously before it opens. Advancing by zero lets those
  // promises run without using up any of the 3 s establishment delay.
  await vi.advanceTimersByTimeAsync(0);
  return { client, storage, connection, events, onReconnected, onFatalError, refresh };
}

/** Fails the latest stream and answers how long, in whole seconds, the next open took. */
async function secondsUntilReopen(client: FakeSseClient): Promise<number> {
  // The count is taken before failing, so that any later opening shows up as an increase.
  const before = client.opens.length;
  client.fail();
  // The first round advances by zero to catch an immediate reconnect, then each round adds one
  // second. A wait of 3 s is thus found in the round where `seconds` is 3. The clock stops right
  // at the new opening, so calls can be chained without the new stream counting as established.
  for (let seconds = 0; seconds <= 60; seconds += 1) {
    await vi.advanceTimersByTimeAsync(seconds === 0 ? 0 : 1000);
    if (client.opens.length > before) return seconds;
  }
  throw new Error('no reconnect within 60 s');
}

let printed: string[];
let stopListening: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  // Only messages of the `sse` logger are kept, so other loggers cannot disturb the exact
  // comparisons. The returned function removes the listener after each test.
  stopListening = Logger.onRecord((record) => {
    if (record.loggerName === 'sse') printed.push(record.message);
  });
});

afterEach(() => {
  stopListening();
  vi.useRealTimers();
});

describe('SseConnectionConfig', () => {
  it('posts to the event pool under the base address with the owner body', () => {
    const config = new SseConnectionConfig('https://api.kivo.test/api', { contentId: 'c-1' });

    expect(config.address).toBe('https://api.kivo.test/api/content-service/content-event/pool');
    expect(config.connectionType).toBe('POST');
    expect(config.body).toEqual({ contentId: 'c-1' });
  });

  // Null and the empty string are both falsy, and both must be refused before a header with an
  // empty bearer token is built.
  it.each([null, ''])('refuses to build headers without an access token (%j)', async (token) => {
    const config = new SseConnectionConfig('', {});

    await expect(config._getRequestHeaders(async () => token)).rejects.toThrow(
      'access token missing',
    );
  });

  it('asks for an event stream with the bearer token', async () => {
    const config = new SseConnectionConfig('', {});

    expect(await config._getRequestHeaders(async () => 'abc')).toEqual({
      accept: 'text/event-stream',
      'content-type': 'application/json',
      authorization: 'Bearer abc',
    });
  });
});

describe('SseConnection', () => {
  it('opens a POST with the token and the body, and delivers events of the accepted stream', async () => {
    const { client, events } = await connect();

    expect(client.opens).toHaveLength(1);
    expect(client.opens[0]?.request).toEqual({
      method: 'POST',
      url: 'https://api.kivo.test/api/content-service/content-event/pool',
      headers: {
        accept: 'text/event-stream',
        'content-type': 'application/json',
        authorization: 'Bearer token-1',
      },
      body: { contentId: 'c-1' },
    });
    // Subscription and delivery are synchronous here, so the events can be checked without
    // advancing the clock.
    const push = client.succeed();
    push({ id: '1', event: 'UPDATE', data: '{}' });
    push({ id: '2', event: 'UPDATE', data: '{"a":1}' });
    expect(events.map((event) => event.id)).toEqual(['1', '2']);
  });

  it('waits 0, 1, 3, 3, 5, 5, 7, 10 s between failing tries, then 15 s for good', async () => {
    const { client } = await connect();
    const waits: number[] = [];
    // No stream is accepted in between, so the attempt count climbs from 0 to 10. The table has
    // nine entries, and from attempt 8 on the index is held at 8, which gives 15 s three times.
    for (let i = 0; i < 11; i += 1) waits.push(await secondsUntilReopen(client));

    expect(waits).toEqual([0, 1, 3, 3, 5, 5, 7, 10, 15, 15, 15]);
    expect(SseConnection.backOffInSeconds).toEqual([0, 1, 3, 3, 5, 5, 7, 10, 15]);
  });

  it('prints the error and the coming wait', async () => {
    const { client } = await connect();
    for (let i = 0; i < 3; i += 1) await secondsUntilReopen(client);

    // The attempt is printed before it is raised, so the numbers start at 0 and match the index
    // into the back-off table.
    expect(printed).toEqual([
      'SSE Error: connection reset',
      'Reconnecting in 0s, attempt 0',
      'SSE Error: connection reset',
      'Reconnecting in 1s, attempt 1',
      'SSE Error: connection reset',
      'Reconnecting in 3s, attempt 2',
    ]);
  });

  // The two rows reach the same method by different ways: the first through the success callback,
  // the second through the establishment timer alone.
  it.each([
    ['the client reports success', (client: FakeSseClient) => void client.succeed()],
    ['3 s pass without an error', async () => void (await vi.advanceTimersByTimeAsync(3000))],
  ])('counts a reconnect as established once %s', async (_, establish) => {
    const { client, connection, onReconnected } = await connect();
    await secondsUntilReopen(client);
    await secondsUntilReopen(client);
    // Two reconnects have raised the attempt to 2, and the table holds 3 s at that index.
    expect(connection.currentBackOff).toBe(3000);

    await establish(client);
    // A further success, and a timer that may still fire within the next 5 s, must not report
    // again: the attempt is already 0, which ends the establishment early.
    client.succeed();
    await vi.advanceTimersByTimeAsync(5000);

    expect(onReconnected).toHaveBeenCalledTimes(1);
    expect(connection.currentBackOff).toBe(0);
    expect(await secondsUntilReopen(client)).toBe(0);
  });

  it('does not count a stream that failed within 3 s as established', async () => {
    const { client, onReconnected } = await connect();
    await secondsUntilReopen(client);

    // One millisecond short of the 3,000 that would establish the stream. The failure that follows
    // clears the timer, so the attempt stays at 1 and the next wait is 1 s rather than 0.
    await vi.advanceTimersByTimeAsync(2999);

    expect(await secondsUntilReopen(client)).toBe(1);
    expect(onReconnected).not.toHaveBeenCalled();
  });

  it('drops the failed stream before reconnecting', async () => {
    const { client, events } = await connect();
    const pushOld = client.succeed();
    await secondsUntilReopen(client);
    const pushNew = client.succeed();

    // The connection unsubscribed from the old stream before it reconnected, so this push finds no
    // listener.
    pushOld({ id: 'old', event: null, data: '' });
    pushNew({ id: 'new', event: null, data: '' });

    expect(events.map((event) => event.id)).toEqual(['new']);
  });

  it('opens nothing and calls back nothing once closed during a back-off wait', async () => {
    const { client, connection, events, onReconnected } = await connect();
    await secondsUntilReopen(client);
    // The attempt is 1 here, so this success makes the single `onReconnected` call that the last
    // expectation counts.
    const push = client.succeed();
    client.fail();
    await vi.advanceTimersByTimeAsync(0);
    // Counted after the pending promises have run and just before closing, so any later opening
    // would break the comparison.
    const opens = client.opens.length;

    await connection.close();
    push({ id: 'late', event: null, data: '' });
    // Far longer than the longest back-off of 15 s and the 3 s establishment delay, so a timer
    // that survived the close would have fired by now.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(client.opens).toHaveLength(opens);
    expect(client.disconnects).toBe(1);
    expect(events).toEqual([]);
    expect(onReconnected).toHaveBeenCalledTimes(1);
  });

  it('does not report an establishment that falls within close', async () => {
    const { client, connection, onReconnected } = await connect();
    await secondsUntilReopen(client);
    // The disconnect takes 5 s, longer than the 3 s establishment delay, so the timer would come
    // due while `close` is still waiting. It must therefore be cancelled before the disconnect is
    // awaited.
    client.disconnect = () => new Promise((resolve) => setTimeout(resolve, 5000));

    // Not awaited, because the disconnect finishes only when the next line moves the fake clock.
    void connection.close();
    await vi.advanceTimersByTimeAsync(10_000);

    expect(onReconnected).not.toHaveBeenCalled();
  });

  it('awaits the before-reconnect refresh and reconnects with its token', async () => {
    let finishRefresh = () => {};
    const { client, refresh } = await connect({
      refresh: (storage) =>
        new Promise<void>((resolve) => {
          // The refresh resolves only after the new token is stored; resolving earlier could let
          // the reconnect read the old one.
          finishRefresh = () => void storage.saveAccessToken('token-2', 3_600_000).then(resolve);
        }),
    });

    client.fail();
    // The first back-off is 0 s, so only the unfinished refresh can hold the reconnect back for
    // these 10 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(client.opens).toHaveLength(1);

    finishRefresh();
    // The back-off wait begins after the refresh, and at attempt 0 it is zero, so no further time
    // is needed.
    await vi.advanceTimersByTimeAsync(0);

    expect(client.opens).toHaveLength(2);
    expect(client.opens[1]?.request.headers.authorization).toBe('Bearer token-2');
  });

  // The number in each row is how many streams were opened. It is 0 without a token, since
  // building the headers fails before the client is called, and 1 where the first stream opened
  // and the failure came while reconnecting.
  it.each([
    ['no access token is stored', { token: null }, 0, 'access token missing'],
    [
      'the refresh fails',
      { refresh: () => Promise.reject(new Error('refresh refused: 401')) },
      1,
      'refresh refused: 401',
    ],
    [
      'the refresh leaves no access token',
      { refresh: (storage: AuthStorage) => storage.clear() },
      1,
      'access token missing',
    ],
  ])('stops retrying and reports the failure when %s', async (_, options, opens, message) => {
    const { client, onFatalError } = await connect(options);
    // Without a token there is no stream to fail, and `fail` would throw.
    if (client.opens.length > 0) client.fail();
    await vi.advanceTimersByTimeAsync(60_000);

    expect(client.opens).toHaveLength(opens);
    expect(onFatalError).toHaveBeenCalledTimes(1);
    expect(onFatalError.mock.calls[0]?.[0]).toEqual(expect.objectContaining({ message }));
  });
});

describe('SseRepository', () => {
  it('by default rethrows a fatal failure outside any promise, for the global handler', async () => {
    const rethrown: (() => void)[] = [];
    // Holds the tasks back so the test can run one itself; otherwise the error would escape as an
    // uncaught exception.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => void rethrown.push(task));
    const storage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
    // The last argument, the fatal error handler, is left out on purpose: its default is what this
    // test checks. The storage is empty, so the first connecting try already fails.
    const repository = new SseRepository(
      storage,
      '',
      { refreshIfExpired: async () => {} },
      () => new FakeSseClient(),
    );

    repository.newConnection(
      {},
      () => {},
      () => {},
    );
    await vi.advanceTimersByTimeAsync(0);

    expect(rethrown).toHaveLength(1);
    expect(rethrown[0]).toThrow('access token missing');
  });
});
