// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeFactory } from 'dovra_service';
import { PlayerEvent } from '../model/player_event';
import { PlayerPosition } from '../model/player_position';
import { PlayerTick } from '../model/player_tick';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { PlayerClient, playerPositionTimeToLiveMs } from './player_client';

const backend = setUpStandInClients();
const { server, requests: recorder } = backend;

// The cache test swaps in fake timers and a clock of its own. Both are shared by the whole file,
// so they are put back even when a test fails.
afterEach(() => {
  vi.useRealTimers();
  DateTimeFactory.clock = () => new Date();
});

/**
 * A new client starts with an empty position cache, so no test sees positions remembered by
 * another. The clear drops the sign-in requests from the counts.
 */
async function playerClient(): Promise<PlayerClient> {
  const client = new PlayerClient(await backend.signedInClient('mia'));
  recorder.clear();
  return client;
}

/**
 * The given fields are spread last and win over the defaults. A tick built without a contentId has
 * null there, which the refusal test relies on.
 */
function tickOf(json: Record<string, unknown>): PlayerTick {
  return PlayerTick.fromJson({ duration: 90, totalSecondsViewed: 25, ...json });
}

/**
 * Counts the GET requests only. Ticks and events are posts, so the number tells how often the
 * client asked for a position instead of using its cache.
 */
async function positionRequests(): Promise<number> {
  return (await recorder.requests()).filter(({ method }) => method === 'GET').length;
}

const positionPath = '*/api/content-service/player/position/:contentId';

describe('PlayerClient against the stand-in', () => {
  it.each<{
    name: string;
    call: (client: PlayerClient) => Promise<unknown>;
    method: string;
    path: string;
    body: unknown;
  }>([
    {
      name: 'getPlayerPosition',
      call: (client) => client.getPlayerPosition(101),
      method: 'GET',
      path: '/content-service/player/position/101',
      body: undefined,
    },
    {
      name: 'playerEvent',
      call: (client) =>
        client.playerEvent(
          PlayerEvent.fromJson({
            contentId: 101,
            context: 'START',
            playbackSessionId: 'session-1',
            type: 'START',
            position: 0,
            totalSecondsPlayed: 12,
          }),
        ),
      method: 'POST',
      path: '/statistic-service/player/event',
      body: {
        contentId: 101,
        context: 'START',
        eventId: null,
        playbackSessionId: 'session-1',
        created: null,
        type: 'START',
        position: 0,
        toPosition: null,
        totalSecondsPlayed: 12,
      },
    },
    {
      name: 'tick',
      // The tick never sets created, yet the body carries it as null: unset fields are sent and
      // not left out.
      call: (client) => client.tick(tickOf({ contentId: 101, second: 30 })),
      method: 'POST',
      path: '/statistic-service/player/tick',
      body: { contentId: 101, created: null, duration: 90, second: 30, totalSecondsViewed: 25 },
    },
  ])('$name sends $method $path', async ({ call, method, path, body }) => {
    const client = await playerClient();

    await call(client);

    expect(await recorder.last()).toEqual({ method, path, query: {}, body });
  });

  it('reads the stored position, and an empty answer as a position without fields', async () => {
    const client = await playerClient();

    expect(await client.getPlayerPosition(101)).toMatchObject({
      contentId: 101,
      second: { seconds: 42 },
      username: 'mia@kivo.test',
    });
    // Nothing is stored for 105, so the position comes back without even its contentId; the client
    // does not fill in the id it asked for.
    expect(await client.getPlayerPosition(105)).toEqual(PlayerPosition.fromJson({}));
  });

  it('reads a text answer as a position without fields', async () => {
    server.use(http.get(positionPath, () => HttpResponse.text('no position')));
    const client = await playerClient();

    expect(await client.getPlayerPosition(101)).toEqual(PlayerPosition.fromJson({}));
  });

  it('resumes from a tick of a content never fetched, without asking', async () => {
    const client = await playerClient();

    await client.tick(tickOf({ contentId: 105, second: 30 }));

    // With no cached position to change, the tick starts from one holding only the contentId and
    // sets the second, so the other fields stay absent.
    expect(await client.getPlayerPosition(105)).toEqual(
      PlayerPosition.fromJson({ contentId: 105, second: 30 }),
    );
    expect(await positionRequests()).toBe(0);
    // The service kept it too: a fresh client is answered the same second.
    expect((await (await playerClient()).getPlayerPosition(105)).second).toEqual({ seconds: 30 });
  });

  it('moves only the second of a fetched position', async () => {
    const client = await playerClient();
    const fetched = await client.getPlayerPosition(101);

    await client.tick(tickOf({ contentId: 101, second: 61 }));

    // Building the expected value from the fetched position proves that the username and the other
    // fields survive, while 42 becomes 61.
    expect(await client.getPlayerPosition(101)).toEqual(
      PlayerPosition.copyWith(fetched, { second: { seconds: 61 } }),
    );
    // The one request is the first fetch; the read after the tick came from the cache.
    expect(await positionRequests()).toBe(1);
  });

  it('keeps the cached position when the tick fails', async () => {
    const client = await playerClient();
    await client.getPlayerPosition(101);
    server.use(
      http.post('*/api/statistic-service/player/tick', () =>
        HttpResponse.json({ level: 2 }, { status: 503 }),
      ),
    );

    // The post throws before the cache is touched, so the second stays at 42 and does not move to
    // a 61 the service never accepted.
    await expect(client.tick(tickOf({ contentId: 101, second: 61 }))).rejects.toThrow();

    expect((await client.getPlayerPosition(101)).second).toEqual({ seconds: 42 });
  });

  it('forgets remembered positions when cleared, so the next read asks the service', async () => {
    const client = await playerClient();
    await client.tick(tickOf({ contentId: 105, second: 30 }));
    await client.getPlayerPosition(101);

    client.clearPositions();

    await client.getPlayerPosition(101);
    await client.getPlayerPosition(105);
    // One load of 101 before the clear, then one each for 101 and 105 after it. Without the clear
    // both later reads would be answered from the cache and the count would stay at 1.
    expect(await positionRequests()).toBe(3);
  });

  it('does not remember a tick that was on its way when the positions were cleared', async () => {
    const client = await playerClient();

    // Not awaited on purpose: tick notes the generation, 0, before its first await, and the clear
    // then raises it to 1. When the post returns the two differ, so the second is not remembered
    // and the read below has to ask.
    const ticking = client.tick(tickOf({ contentId: 105, second: 30 }));
    client.clearPositions();
    await ticking;

    await client.getPlayerPosition(105);
    expect(await positionRequests()).toBe(1);
  });

  it('refuses a tick without a contentId before sending it', async () => {
    const client = await playerClient();

    await expect(client.tick(tickOf({ second: 61 }))).rejects.toThrow('contentId');

    // An empty list shows that the check ran before the post, so a refused tick leaves no trace at
    // the service.
    expect(await recorder.requests()).toEqual([]);
  });

  it('counts an accepted tick even when a position load under way fails', async () => {
    server.use(
      http.get(positionPath, async () => {
        // The delay keeps the load pending while the tick is accepted. Updating the cache then
        // meets the failing load, and the client falls back to writing a position made from the
        // tick alone.
        await delay(30);
        return HttpResponse.json({ level: 2 }, { status: 500 });
      }),
    );
    const client = await playerClient();
    const loading = client.getPlayerPosition(101);

    await client.tick(tickOf({ contentId: 101, second: 61 }));

    await expect(loading).rejects.toThrow();
    // Only contentId and second are set, since no loaded position was there to copy from; the tick
    // itself resolved although the load was rejected.
    expect(await client.getPlayerPosition(101)).toEqual(
      PlayerPosition.fromJson({ contentId: 101, second: 61 }),
    );
  });
});

describe('the player position cache', () => {
  it('joins concurrent reads and keeps a position 900 s', async () => {
    // Only these three are faked; other ways of scheduling work stay real, so the awaited requests
    // can still complete while the time stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The global Date is looked up on each call, so this clock follows the faked time as it
    // advances.
    DateTimeFactory.clock = () => new Date();
    const client = await playerClient();

    // Both reads start before either is answered, so they must share a single request.
    await Promise.all([client.getPlayerPosition(101), client.getPlayerPosition(101)]);
    // At 899,999 ms the position is still served from the cache; one more millisecond reaches
    // 900,000 and the next read asks again. The limit itself already counts as expired.
    vi.advanceTimersByTime(playerPositionTimeToLiveMs - 1);
    await client.getPlayerPosition(101);
    expect(await positionRequests()).toBe(1);

    vi.advanceTimersByTime(1);
    await client.getPlayerPosition(101);
    expect(await positionRequests()).toBe(2);
  });

  it('asks again after a failed read', async () => {
    server.use(
      http.get(positionPath, () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    const client = await playerClient();

    await expect(client.getPlayerPosition(101)).rejects.toThrow();
    expect((await client.getPlayerPosition(101)).second).toEqual({ seconds: 42 });
    expect(await positionRequests()).toBe(2);
  });
});
