// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { AuthStorage, FallbackSecureStorage, SseRepository } from 'kivo_network';
import { InMemorySecureStorage } from 'platform';
import { ContentEventsCubit, type ContentEventData } from './content_events_cubit';
import { standInBaseUrl, standInContentRepository } from './content_test_fixture';

const { store } = setUpStandIn();
const opened: ContentEventsCubit[] = [];

// `splice(0)` empties the shared list while handing over its cubits, so the next test's clean-up
// does not close them again. The returned promise makes the runner wait for the connections to
// end.
afterEach(() => Promise.all(opened.splice(0).map((cubit) => cubit.close())));

/**
 * Opens a signed-in event stream for one content and returns once it is proven live, with the
 * probe event already removed from the recorded states.
 */
async function eventsOf(contentId: number, onDecodeError = vi.fn()) {
  const user = store.findUserByUserName('mia@kivo.test')!;
  const storage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
  await storage.saveAccessToken(store.issueAccessToken(user), 3_600);
  const repository = new SseRepository(storage, standInBaseUrl, {
    refreshIfExpired: async () => {},
  });
  const cubit = new ContentEventsCubit(contentId, () => {}, repository, onDecodeError);
  opened.push(cubit);
  const states: (ContentEventData | null)[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  // Events go out only to streams that are open.
  await vi.waitFor(() =>
    expect(store.emitContentEvent(contentId, 'LIKED', { name: 'PING' })).toBe(1),
  );
  // An attempt that returned 0 reached no stream, so exactly one PING is due. It has to arrive
  // before the list is cleared, or it would turn up among the test's own events.
  await vi.waitFor(() => expect(states).toHaveLength(1));
  // Emptied in place, because the subscription keeps pushing to this same array.
  states.length = 0;
  return { cubit, states, onDecodeError };
}

describe('ContentEventsCubit', () => {
  it("publishes the content's likes and new comments as the service sends them", async () => {
    const { cubit, states } = await eventsOf(101);
    const leo = standInContentRepository(store, 'leo@kivo.test');

    // A like on another content, which must not reach the stream of 101.
    await leo.like(103);
    await leo.unlike(101);
    await leo.like(101);
    await leo.createComment(101, 'So good', []);

    // Four calls, two states: neither the like on 103 nor the unlike on 101 shows up.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[0]).toEqual({ name: 'LIKED', contentId: 101 });
    expect(states[1]).toMatchObject({
      name: 'COMMENT_ADDED',
      comment: { contentId: 101, text: 'So good', author: { nickname: 'leo' } },
    });
    expect(cubit.state).toBe(states[1]);
  });

  it('publishes every event, also one that repeats the last', async () => {
    const { states } = await eventsOf(102);

    store.emitContentEvent(102, 'LIKED', { name: 'LIKED' });
    store.emitContentEvent(102, 'LIKED', { name: 'LIKED' });

    await vi.waitFor(() => expect(states).toEqual([{ name: 'LIKED' }, { name: 'LIKED' }]));
  });

  it('leaves the state alone for data that is no JSON object, and tells the error handler', async () => {
    const { cubit, states, onDecodeError } = await eventsOf(104);
    const before = cubit.state;

    store.emitContentEvent(104, 'LIKED', [1, 2]);
    store.emitContentEvent(104, 'LIKED', 'plain');
    // The valid event goes last as a marker: once it is published, the two before it have been
    // handled and the error count can be checked.
    store.emitContentEvent(104, 'LIKED', { name: 'LIKED' });

    await vi.waitFor(() => expect(states).toEqual([{ name: 'LIKED' }]));
    expect(onDecodeError).toHaveBeenCalledTimes(2);
    expect(before).toEqual({ name: 'PING' });
  });

  it('closes its connection with the holder and publishes nothing after', async () => {
    const { cubit, states } = await eventsOf(105);

    await cubit.close();

    // Repeated until no stream is left to receive the event, as the service may notice the closed
    // connection a little later. The list must stay empty whichever attempt succeeds.
    await vi.waitFor(() => expect(store.emitContentEvent(105, 'LIKED', { name: 'LIKED' })).toBe(0));
    expect(states).toEqual([]);
  });
});
