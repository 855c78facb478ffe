// @vitest-environment node
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from './http_client';
import type { HttpResponse, RequestOptions } from './http_types';
import { StartReads } from './start_reads';
import type { HttpTransport } from './transport';

/** A backend that answers each request with a numbered answer and records what it was sent. */
class CountingBackend implements HttpTransport {
  readonly sent: RequestOptions[] = [];
  failNext = false;

  async send(options: RequestOptions): Promise<HttpResponse> {
    // Recorded before the failure check, so a failed send counts too: if the first request fails,
    // the second is answered with 2.
    this.sent.push(options);
    if (this.failNext) {
      this.failNext = false;
      throw new Error('offline');
    }
    return {
      data: { answer: this.sent.length },
      status: 200,
      statusMessage: 'OK',
      headers: {},
      requestOptions: options,
    };
  }
}

/** The app's client as it sends with a session: the token in the authorization header. */
function appClient(reads: StartReads, backend: CountingBackend, token = 'token-a') {
  // The headers are part of the key an early answer is found by, so they must be the same in both
  // starts; another `token` is enough to miss the match.
  return new HttpClient(
    {
      baseUrl: 'https://api.test',
      headers: { authorization: `Bearer ${token}`, 'accept-language': 'en' },
    },
    reads.transport(backend),
  );
}

/** The promise's outcome, with the clock run on meanwhile: an early answer comes in a task of its own. */
async function answered<T>(promise: Promise<T>): Promise<T> {
  // An early answer passes through a `setTimeout`, which fake timers hold back, so a plain await
  // would hang. Both handlers end the loop, and returning the promise then passes on its value or
  // its rejection.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) await vi.advanceTimersByTimeAsync(1);
  return promise;
}

/** What the home page of this test asks for at its start. */
async function homeStart(http: HttpClient) {
  // Asked one after the other, so the recorded order is fixed: on a replay the profile is answered
  // with 1 and the news with 2.
  const profile = await http.get('/profiles/');
  const news = await http.post('/content/queryEnriched', { stream: 'NEWS', regionIds: ['DE'] });
  return [profile.data, news.data];
}

describe('StartReads', () => {
  let preferences: PreferenceStore;
  beforeEach(async () => {
    // Needed before any `StartReads` is made, since its constructor reads the clock and sets the
    // timer that ends the recording.
    vi.useFakeTimers();
    preferences = await PreferenceStore.open(new InMemoryPreferenceBackend());
  });
  afterEach(() => vi.useRealTimers());

  /** A first start on /home that records its reads, then a second one that sends them ahead. */
  async function secondStart(user: string | null = 'u-1', address = '/home') {
    // The first start is the same in every test; `user` and `address` vary only the second one.
    const first = new StartReads(preferences, '/home', 'u-1');
    await homeStart(appClient(first, new CountingBackend()));
    // Goes past the 4000 ms recording window, whose timer writes the reads to the preferences.
    await vi.advanceTimersByTimeAsync(5000);
    const backend = new CountingBackend();
    const reads = new StartReads(preferences, address, user);
    // Sends at once, without waiting for answers, so `backend.sent` already holds the early reads
    // when this returns.
    reads.replay(backend, 'token-a');
    return { reads, backend };
  }

  it("sends the last start's reads ahead, with this session's token, and answers the app's from them", async () => {
    const { reads, backend } = await secondStart();
    // The paths are absolute because a read is kept with its full address and replayed with an
    // empty base.
    expect(backend.sent.map((options) => [options.method, options.path])).toEqual([
      ['GET', 'https://api.test/profiles/'],
      ['POST', 'https://api.test/content/queryEnriched'],
    ]);
    expect(backend.sent[1]!.headers.authorization).toBe('Bearer token-a');
    expect(JSON.stringify(preferences.getString('start_reads'))).not.toContain('token-a');

    expect(await answered(homeStart(appClient(reads, backend)))).toEqual([
      { answer: 1 },
      { answer: 2 },
    ]);
    // Still the two early sends: neither of the app's reads reached the backend.
    expect(backend.sent).toHaveLength(2);
    // Taken once: the same read asked again goes to the backend.
    expect((await appClient(reads, backend).get('/profiles/')).data).toEqual({ answer: 3 });
  });

  // The number is the sends in total, the two early ones included: a changed body adds one (3), a
  // write and the read after it add two (4).
  it.each<[string, (http: HttpClient) => Promise<unknown>, number]>([
    [
      'another body',
      (http) => http.post('/content/queryEnriched', { stream: 'NEWS', regionIds: ['US'] }),
      3,
    ],
    [
      'a write to its service sent before it',
      async (http) => {
        // A POST whose last path part does not begin with "query" counts as a write. It shares the
        // first part, `profiles`, with the early read, so that answer is dropped.
        await http.post('/profiles/merge', { displayName: 'Mia' });
        return http.get('/profiles/');
      },
      4,
    ],
  ])('asks the backend again for a read with %s', async (_, ask, sentAfter) => {
    const { reads, backend } = await secondStart();
    await ask(appClient(reads, backend));
    expect(backend.sent).toHaveLength(sentAfter);
  });

  it('keeps the early answers of other services past a write', async () => {
    const { reads, backend } = await secondStart();
    const http = appClient(reads, backend);
    // This write belongs to the service `gaming`, so the early answer under `content` stays. The
    // write itself is the third send, hence a 2 below can only be the early answer.
    await http.post('/gaming/event', { kind: 'start' });
    const news = await answered(
      http.post('/content/queryEnriched', { stream: 'NEWS', regionIds: ['DE'] }),
    );
    expect(news.data).toEqual({ answer: 2 });
  });

  it('hands an early answer already in to the app in a task of its own, not in the one that asked', async () => {
    const { reads, backend } = await secondStart();
    // The early reads are answered.
    await vi.advanceTimersByTimeAsync(0);
    let taken = false;
    void appClient(reads, backend)
      .get('/profiles/')
      .then(() => (taken = true));
    // Runs a hundred rounds of microtasks while the fake clock stands still: far more than the
    // promise chain needs, yet the timer before the handover cannot fire.
    for (let step = 0; step < 100; step++) await Promise.resolve();
    expect(taken).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(taken).toBe(true);
    expect(backend.sent).toHaveLength(2);
  });

  it('asks the backend again with another token, and when the early read failed', async () => {
    // The early reads went out with `token-a`, so the key of a read with `token-b` matches none of
    // them and it becomes the third send.
    const { reads, backend } = await secondStart();
    expect((await appClient(reads, backend, 'token-b').get('/profiles/')).data).toEqual({
      answer: 3,
    });

    const failing = new CountingBackend();
    // Fails the first replayed read, which is the profile. The failure is turned into no answer,
    // and the app's read then goes to the backend: two replayed sends, so a third one answered
    // with 3.
    failing.failNext = true;
    const again = new StartReads(preferences, '/home', 'u-1');
    again.replay(failing, 'token-a');
    const replayed = failing.sent.length;
    expect(replayed).toBeGreaterThan(0);
    const profile = await appClient(again, failing).get('/profiles/');
    expect(failing.sent).toHaveLength(replayed + 1);
    expect(profile.data).toEqual({ answer: replayed + 1 });
  });

  it.each<[string, string | null, string]>([
    ['another user', 'u-2', '/home'],
    ['another address', 'u-1', '/my-profile'],
    ['no session', null, '/home'],
  ])('sends nothing ahead for %s', async (_, user, address) => {
    // The preferences do hold reads here, kept for `u-1` on `/home`; the replay stops because user
    // or address differs, or because there is no user.
    const { backend } = await secondStart(user, address);
    expect(backend.sent).toEqual([]);
  });

  it('at a sign-out lets its early answers go and keeps nothing recorded, later reads included', async () => {
    const { reads, backend } = await secondStart();
    await reads.forget();
    const http = appClient(reads, backend);
    expect((await http.get('/profiles/')).data).toEqual({ answer: 3 });
    await http.get('/other/');
    // Lets the timer set at construction fire as well, so both it and the direct `keep()` below
    // are shown to write nothing after `forget()`.
    await vi.advanceTimersByTimeAsync(5000);
    reads.keep();
    expect(preferences.getString('start_reads')).toBeNull();
  });

  // The last column lists the paths the next start should send. Without a paint there is no upper
  // limit, so `/cart` is kept too.
  it.each<[string, (reads: StartReads) => void, string[]]>([
    ['no picture painted', () => {}, ['/profiles/', '/content/queryEnriched', '/cart']],
    [
      'its largest picture painted after the first screen’s reads',
      (reads) => reads.largestPicturePainted(performance.now()),
      ['/profiles/', '/content/queryEnriched'],
    ],
  ])('keeps for the next start the reads sent up to %s', async (_name, paint, kept) => {
    const first = new StartReads(preferences, '/home', 'u-1');
    const http = appClient(first, new CountingBackend());
    await homeStart(http);
    // A read stamped at the very time of the paint is still kept, so the clock is moved on before
    // and after it to set the three moments apart.
    await vi.advanceTimersByTimeAsync(10);
    paint(first);
    await vi.advanceTimersByTimeAsync(10);
    // The shop's, which the app asks for once its first screen is up.
    await http.get('/cart');
    await vi.advanceTimersByTimeAsync(5000);
    const backend = new CountingBackend();
    // What was kept is read through a replay: the paths sent are the reads stored.
    new StartReads(preferences, '/home', 'u-1').replay(backend, 'token-a');
    expect(backend.sent.map((options) => new URL(options.path).pathname)).toEqual(kept);
  });

  it('answers a cancel, not the early answer, to a read cancelled while it waits', async () => {
    const { reads } = await secondStart();
    // Never settles, so only the abort can end the wait for the early answer.
    const slow: HttpTransport = { send: () => new Promise(() => undefined) };
    const waiting = new StartReads(preferences, '/home', 'u-1');
    waiting.replay(slow, 'token-a');
    const controller = new AbortController();
    const backend = new CountingBackend();
    const asked = appClient(waiting, backend).get('/profiles/', { signal: controller.signal });
    controller.abort();
    await asked.catch(() => undefined);
    // The early sends went to `slow`, so this one is the app's own read, passed on with its
    // aborted signal for the transport to deal with.
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]!.signal?.aborted).toBe(true);
    void reads;
  });
});
