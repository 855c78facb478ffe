import { seededEmail, setUpStandIn } from 'dev_backend/node';
import { LiveStreamRepository, LiveStreamStartStore } from 'kivo_common';
import {
  ApiFailureReporter,
  ContentClient,
  ContentProductClient,
  FetchTransport,
  HttpClient,
  LiveStreamClient,
} from 'kivo_network';
import {
  FakeLiveStreaming,
  FakeScreenWakeLock,
  InMemoryLocalFileStore,
  InMemorySecureStorage,
  liveShowVideoConfig,
} from 'platform';
import { describe, expect, it } from 'vitest';
import { LiveShowPublisher } from './live_show_publisher';

const { store, requests } = setUpStandIn();
// mia's show, scheduled a day ahead.
const showId = 110;

/**
 * Each call without an argument gets empty secure storage, so start data kept by one repository is
 * unknown to the next. Passing the same storage twice plays an app restart.
 */
function repository(secure = new InMemorySecureStorage()) {
  const account = store.findUserByUserName(seededEmail('mia'))!;
  const http = new HttpClient(
    {
      baseUrl: 'http://backend.test/api',
      contentType: 'application/json',
      headers: { authorization: `Bearer ${store.issueAccessToken(account)}` },
    },
    new FetchTransport(),
  );
  return new LiveStreamRepository(
    {
      liveStreamClient: new LiveStreamClient(http),
      contentClient: new ContentClient(http),
      contentProductClient: new ContentProductClient(http),
    },
    new LiveStreamStartStore(secure),
    new InMemoryLocalFileStore(),
    ApiFailureReporter.none(),
  );
}

async function publisher(options: { contentId?: number; secure?: InMemorySecureStorage } = {}) {
  const streaming = new FakeLiveStreaming();
  const controller = await streaming.createController('front', liveShowVideoConfig);
  const wakeLock = new FakeScreenWakeLock();
  const made = new LiveShowPublisher({
    controller,
    repository: repository(options.secure),
    contentId: options.contentId ?? showId,
    wakeLock,
  });
  return { made, streaming, controller, wakeLock };
}

/**
 * Counts what reached the backend, not calls on the repository, so a start answered from kept data
 * adds nothing here.
 */
const startRequests = async () =>
  (await requests.requests()).filter(
    (request) => request.method === 'POST' && request.path.endsWith('/start'),
  );
/**
 * An entry holds the call's name followed by its key and address, so comparing two entries also
 * compares the ingest data they used.
 */
const publishes = (calls: readonly string[]) =>
  calls.filter((call) => call.startsWith('startStreaming'));

describe('LiveShowPublisher', () => {
  it('goes live after one start request, with the wake lock on', async () => {
    const { made, controller, wakeLock } = await publisher();
    await made.start();
    expect(made.state.kind).toBe('live');
    expect(made.state.streamingStart).not.toBeNull();
    expect(controller.calls.slice(0, 1)).toEqual(['initialize']);
    expect(publishes(controller.calls)).toEqual([
      expect.stringMatching(/^startStreaming sk-\S+ rtmps:\/\//),
    ]);
    expect(await startRequests()).toHaveLength(1);
    expect(wakeLock.isEnabled).toBe(true);
  });

  it('runs one publish attempt at a time: a start asked for meanwhile joins it', async () => {
    const { made, streaming, controller } = await publisher();
    // Keeps startStreaming pending until release(), which leaves the first attempt under way while
    // the test looks at it.
    streaming.holdStreaming = true;
    const first = made.start();
    // The queued operation begins in a later microtask, so pendingStart is still set here and both
    // calls get the same promise.
    const second = made.start();
    // Gives the attempt time to open the camera, fetch the ingest data and reach the held
    // startStreaming.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(publishes(controller.calls)).toHaveLength(1);
    controller.release();
    await Promise.all([first, second]);
    // This start does run, but publish() returns early because the controller is already
    // publishing.
    await made.start();
    expect(publishes(controller.calls)).toHaveLength(1);
    expect(await startRequests()).toHaveLength(1);
  });

  it('stops when hidden and publishes again on return with the same key, no new request', async () => {
    const { made, controller, wakeLock } = await publisher();
    await made.start();
    await made.stop();
    expect(made.state.kind).toBe('paused');
    expect(controller.publishState).toBe('stopped');
    expect(controller.previewing).toBe(true);
    expect(wakeLock.isEnabled).toBe(false);
    await made.start();
    // The publisher keeps the ingest data in its own field, so the second attempt skips the
    // repository and the entries match word for word.
    const [first, again] = publishes(controller.calls);
    expect(again).toBe(first);
    expect(made.state.kind).toBe('live');
    expect(await startRequests()).toHaveLength(1);
  });

  it('publishes with the kept ingest data after a restart', async () => {
    const secure = new InMemorySecureStorage();
    const before = await publisher({ secure });
    await before.made.start();
    // A new publisher has no start data of its own and does ask its repository, which finds the
    // data in the shared storage and sends no second POST.
    const after = await publisher({ secure });
    await after.made.start();
    expect(publishes(after.controller.calls)).toEqual(publishes(before.controller.calls));
    expect(await startRequests()).toHaveLength(1);
  });

  it.each([
    ['the camera fails to open', 'initialize'],
    ['publishing fails', 'startStreaming'],
  ] as const)('shows a failed start when %s, and a retry goes live', async (_, failure) => {
    const { made, streaming, wakeLock } = await publisher();
    // The failure strikes once: the retry below succeeds without the test removing it.
    streaming.failures.add(failure);
    await made.start();
    expect(made.state).toEqual({ kind: 'failed', streamingStart: null });
    expect(wakeLock.isEnabled).toBe(false);
    await made.start();
    expect(made.state.kind).toBe('live');
  });

  it('shows a failed start when the service refuses it, publishing nothing', async () => {
    // No show has this id.
    const { made, controller } = await publisher({ contentId: 999 });
    // The promise resolves even on a refusal, because publish() turns the error into the failed
    // state before startStreaming is reached.
    await made.start();
    expect(made.state.kind).toBe('failed');
    expect(publishes(controller.calls)).toEqual([]);
  });

  it('turns the wake lock off when closed and publishes nothing after', async () => {
    const { made, streaming, controller, wakeLock } = await publisher();
    streaming.holdStreaming = true;
    const running = made.start();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Closing lands in the middle of the held attempt. Once released, publish() sees that it is
    // closed and returns before emitting live or enabling the wake lock, so the state stays at
    // starting.
    await made.close();
    controller.release();
    await running;
    expect(wakeLock.isEnabled).toBe(false);
    expect(made.state.kind).toBe('starting');
  });
});
