// @vitest-environment node
import { setUpStandIn } from 'dev_backend/node';
import { Logger } from 'dovra_service';
import { InMemorySecureStorage } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStorage } from '../security_service/auth_storage';
import { FallbackSecureStorage } from '../security_service/fallback_secure_storage';
import type { SseEvent } from './sse_client';
import type { SseConnection } from './sse_connection';
import { SseRepository } from './sse_repository';

const baseUrl = 'http://localhost/api';
const standIn = setUpStandIn();
const { store } = standIn;

/**
 * Kept outside the test so that `afterEach` can close the connection even when an expectation
 * failed halfway.
 */
let connection: SseConnection | undefined;
let printed: string[];
let stopListening: () => void;

beforeEach(() => {
  printed = [];
  stopListening = Logger.onRecord((record) => {
    if (record.loggerName === 'sse') printed.push(record.message);
  });
});
afterEach(async () => {
  await connection?.close();
  stopListening();
});

async function signedInStorage(): Promise<AuthStorage> {
  const { accessToken, expiresInMs } = standIn.tokensOf('mia');
  const storage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
  await storage.saveAccessToken(accessToken, expiresInMs);
  return storage;
}

/** Emits once a stream of the content is open, so nothing is sent into the void. */
function emitWhenOpen(contentId: string, data: Record<string, string>) {
  // The expectation throws until the emit answers 1, and `waitFor` then tries again. Tries that
  // answer 0 reach nobody, so the event still arrives once, as the exact event counts below
  // require.
  return vi.waitFor(() => expect(store.emitContentEvent(contentId, 'LIKED', data)).toBe(1));
}

describe('SseRepository against the stand-in backend', () => {
  it('delivers events in order, reconnects at once after the server drops the stream, and stops on close', async () => {
    const events: SseEvent[] = [];
    const onReconnected = vi.fn();
    const onFatalError = vi.fn();
    const refreshIfExpired = vi.fn(async () => {});
    // Undefined in fourth place selects the default client, while the refresh is a stub that
    // leaves the stored token as it is.
    const repository = new SseRepository(
      await signedInStorage(),
      baseUrl,
      { refreshIfExpired },
      undefined,
      onFatalError,
    );
    connection = repository.newConnection(
      { contentId: 'content-7' },
      (event) => events.push(event),
      onReconnected,
    );

    await emitWhenOpen('content-7', { n: '1' });
    store.emitContentEvent('content-7', 'COMMENT_ADDED', { n: '2' });
    // Belongs to other content and must not arrive; if it did, the exact list below would show it
    // between the second and third event.
    store.emitContentEvent('other-content', 'LIKED', { n: 'x' });
    store.emitContentEvent('content-7', 'LIKED', { n: '3' });
    await vi.waitFor(() => expect(events).toHaveLength(3));
    expect(events.map(({ event, data }) => [event, JSON.parse(data)])).toEqual([
      ['LIKED', { n: '1' }],
      ['COMMENT_ADDED', { n: '2' }],
      ['LIKED', { n: '3' }],
    ]);

    const dropped = Date.now();
    store.dropContentEventStreams();
    await emitWhenOpen('content-7', { n: '4' });
    // The bound separates the first back-off of 0 s from the second of 1 s: a reconnect that
    // waited a full second would exceed 900 ms.
    expect(Date.now() - dropped).toBeLessThan(900);
    await vi.waitFor(() => expect(events).toHaveLength(4));
    expect(JSON.parse(events[3]?.data ?? '')).toEqual({ n: '4' });
    // Comparing the whole list also proves that the drop caused a single error and a single
    // reconnect.
    expect(printed).toEqual([
      'SSE Error: The server closed the stream',
      'Reconnecting in 0s, attempt 0',
    ]);
    expect(refreshIfExpired).toHaveBeenCalledTimes(1);
    expect(onReconnected).toHaveBeenCalledTimes(1);

    await connection.close();
    // The server may notice the closed stream a little later, so the count of reached streams is
    // polled until it falls to 0.
    await vi.waitFor(() => expect(store.emitContentEvent('content-7', 'LIKED', {})).toBe(0));
    // A reconnect after this close would start with a wait of 0 s, so 100 ms gives a wrong one
    // time to appear before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(store.emitContentEvent('content-7', 'LIKED', {})).toBe(0);
    expect(events).toHaveLength(4);
    expect(printed).toHaveLength(2);
    expect(onFatalError).not.toHaveBeenCalled();
  });
});
