// @vitest-environment node
import { http, HttpResponse, type RequestHandler } from 'msw';
import { actedThenLost, DevBackendStore, setUpStandIn } from 'dev_backend/node';
import type { Changed, Either } from 'dovra_service';
import {
  ApiFailureReporter,
  Content,
  ContentClient,
  ContentFilter,
  ProfileFilter,
  ContentProductClient,
  LiveStreamClient,
  LiveStreamStart,
  PublicProfile,
  RequestLoggerInterceptor,
  Step,
  type ContentException,
} from 'kivo_network';
import { InMemoryLocalFileStore, InMemorySecureStorage } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { standInHttpClient } from '../../testing/stand_in_http_client';
import { LiveStreamRepository, type NewLiveStream } from './live_stream_repository';
import { LiveStreamStartStore } from './live_stream_start_store';

const start = Date.parse('2026-04-01T08:00:00.000Z');
/**
 * Mutable because one test moves time forward. The store reads it through a closure, so a new
 * value takes effect without building another store.
 */
let clock = start;
const { store, server, requests } = setUpStandIn({
  store: new DevBackendStore({ now: () => new Date(clock) }),
});
const service = '/content-service';
/** mia's seeded shows: one scheduled for tomorrow, one on air. */
const scheduledShow = 110;
const runningShow = 111;

// Without this, the five minutes added by one test would carry over into the tests that run after
// it.
beforeEach(() => {
  clock = start;
});

/**
 * Builds one phone: its own secure storage, files and repository, all talking to the shared
 * backend store. Calling it twice in a test therefore gives two phones that see the same shows.
 * The address decides who is signed in; mia owns the seeded shows, and leo serves for the
 * refusals.
 */
function setUp(email = 'mia@kivo.test') {
  const backend = standInHttpClient(store, email);
  const lines: string[] = [];
  // Captures the log output so a test can search it for the streaming key.
  backend.interceptors.push(new RequestLoggerInterceptor((line) => lines.push(line)));
  const secureStorage = new InMemorySecureStorage();
  const files = new InMemoryLocalFileStore();
  const contentClient = new ContentClient(backend);
  const repository = new LiveStreamRepository(
    {
      liveStreamClient: new LiveStreamClient(backend),
      contentClient,
      contentProductClient: new ContentProductClient(backend),
    },
    new LiveStreamStartStore(secureStorage),
    files,
    ApiFailureReporter.none(),
  );
  // Subscribed before the fixture is handed out, so changes from the first repository call are
  // caught. Tests compare the complete array, which also exposes a surplus or duplicate change.
  const changes: Changed<Content>[] = [];
  repository.contentChanges.subscribe((change) => changes.push(change));
  return { repository, backend, secureStorage, files, contentClient, changes, lines };
}

type Fixture = ReturnType<typeof setUp>;

/**
 * Saves a small cover into the given fixture's files, so the result has to go to that same
 * fixture's repository; another one would not hold the file. The overrides are spread last and win
 * over the defaults, but the cover is saved even when coverPath is overridden.
 */
async function newShow(
  { files }: Fixture,
  changes: Partial<NewLiveStream> = {},
): Promise<NewLiveStream> {
  return {
    author: PublicProfile.copyWith(PublicProfile.fromJson({}), { username: 'mia@kivo.test' }),
    description: 'Three looks in thirty minutes',
    interestIds: ['makeup', 'skincare'],
    productVariantIds: [],
    // Milliseconds that a writer without them would drop.
    scheduledTime: new Date(Date.UTC(2026, 3, 1, 18, 30, 0, 250)),
    coverPath: await files.save(new Blob([new Uint8Array(64)], { type: 'image/png' }), 'cover.png'),
    title: 'Spring looks',
    ...changes,
  };
}

/**
 * In this Either the left side is the success and the right side the failure. Throwing with the
 * failure's message makes a test stop at the real cause and not at a later assertion.
 */
function valueOf<T>(result: Either<T, ContentException>): T {
  if (result.kind === 'right') throw new Error(`expected a value, got ${result.failure.message}`);
  return result.value;
}

function failureOf<T>(result: Either<T, ContentException>): ContentException {
  if (result.kind !== 'right') throw new Error('expected a failure');
  return result.failure;
}

/**
 * Taking the record also empties it, so a test that loads something first has to call
 * requests.take() to keep that load out of its expected list. The service prefix is cut off,
 * turning /content-service/live-stream/create into /live-stream/create.
 */
async function sent() {
  return (await requests.take()).map(({ method, path, body }) => ({
    method,
    path: path.replace(service, ''),
    body: body as Record<string, unknown> | Record<string, unknown>[] | undefined,
  }));
}

/**
 * Gives the first match and, despite the cast, undefined when nothing was sent to the path; the
 * edit tests rely on that. List bodies such as the one for putMany need a further cast at the
 * call.
 */
function bodyOf(requestsSent: Awaited<ReturnType<typeof sent>>, path: string) {
  return requestsSent.find((request) => request.path === path)?.body as Record<string, unknown>;
}

describe('LiveStreamRepository.createLiveStream', () => {
  it('creates the show, merges its tags without emptying it, then sends cover and products', async () => {
    const fixture = setUp();
    const told: string[] = [];
    // Writes into the same array as onCreated, so the callback's place between the requests can be
    // asserted: after the create, before the merge.
    const listener = ({ request }: { request: Request }) => {
      told.push(new URL(request.url).pathname);
    };
    server.events.on('request:start', listener);
    const created = valueOf(
      await fixture.repository.createLiveStream(
        await newShow(fixture, {
          productVariantIds: [2011, 2021, 3011],
          onCreated: (content) => told.push(`told ${content.contentId}`),
        }),
      ),
    );
    // The server outlives this test, so a listener left on it would keep recording requests of
    // later ones.
    server.events.removeListener('request:start', listener);

    // The thumbnail is null although a cover is uploaded during the call: the caller gets the show
    // as it was created, not as it stands at the end.
    expect(created).toMatchObject({ contentId: 1001, thumbnail: null });
    // These paths come from the full address and carry /api in front, unlike the recorded ones
    // that sent() shortens.
    expect(told.map((step) => step.replace(/^\/api\/content-service/, ''))).toEqual([
      '/live-stream/create',
      'told 1001',
      '/live-stream/merge',
      '/content/uploadThumbnail',
      '/content-product/putMany',
    ]);
    const bodies = await sent();
    // Date.UTC counts months from zero, so month 3 is April. The .250 has to survive in both the
    // create and the merge.
    const scheduledTime = '2026-04-01T18:30:00.250Z';
    expect(bodyOf(bodies, '/live-stream/create')).toMatchObject({
      info: { desc: 'Three looks in thirty minutes', name: 'Spring looks' },
      liveStream: { scheduledTime },
    });
    // The merge repeats the name, description and time that the create already sent, next to the
    // author and interests it adds. The stored show is read back below to prove that nothing was
    // emptied.
    expect(bodyOf(bodies, '/live-stream/merge')).toMatchObject({
      contentId: 1001,
      author: { username: 'mia@kivo.test' },
      info: { desc: 'Three looks in thirty minutes', name: 'Spring looks' },
      interests: [
        { contentId: 1001, interestId: 'makeup' },
        { contentId: 1001, interestId: 'skincare' },
      ],
      liveStream: { scheduledTime },
    });
    // Three variants travel in one request whose body is a list, in the order the caller gave
    // them.
    expect(bodies.filter(({ path }) => path === '/content-product/putMany')).toHaveLength(1);
    expect(
      (bodyOf(bodies, '/content-product/putMany') as unknown as Record<string, unknown>[]).map(
        (product) => product['productVariantId'],
      ),
    ).toEqual([2011, 2021, 3011]);
    // The show keeps what it was created with, and now has its cover.
    const stored = await fixture.contentClient.loadContent(1001);
    expect(stored.info).toMatchObject({
      name: 'Spring looks',
      desc: 'Three looks in thirty minutes',
    });
    expect(stored.thumbnail).toMatch(/\/covers\/1001-/);
  });

  // On creation an empty list means there is nothing to send. An edit treats it differently: there
  // an empty list is sent and replaces the stored products.
  it('sends no product request for an empty product list', async () => {
    const fixture = setUp();
    valueOf(await fixture.repository.createLiveStream(await newShow(fixture)));
    expect((await sent()).map(({ path }) => path)).toEqual([
      '/live-stream/create',
      '/live-stream/merge',
      '/content/uploadThumbnail',
    ]);
  });

  // A web address needs no file, so it travels as the thumbnail of the merge and the upload step
  // drops out.
  it('sets a cover given as an address in the merge, uploading nothing', async () => {
    const fixture = setUp();
    const cover = 'https://media.kivo.test/thumbnails/110-1.jpg';
    valueOf(
      await fixture.repository.createLiveStream(await newShow(fixture, { coverPath: cover })),
    );
    const bodies = await sent();
    expect(bodies.map(({ path }) => path)).toEqual(['/live-stream/create', '/live-stream/merge']);
    expect(bodyOf(bodies, '/live-stream/merge')).toMatchObject({ thumbnail: cover });
    expect((await fixture.contentClient.loadContent(1001)).thumbnail).toBe(cover);
  });

  // Once the show exists, a failed merge does not turn the result into a failure or stop the later
  // steps; the caller still gets show 1001.
  it('still sends the cover and the products and answers the created show when the merge fails', async () => {
    server.use(
      http.post('*/api/content-service/live-stream/merge', () =>
        HttpResponse.json({ code: 'BROKEN' }, { status: 500 }),
      ),
    );
    const fixture = setUp();
    const created = valueOf(
      await fixture.repository.createLiveStream(
        await newShow(fixture, { productVariantIds: [2011] }),
      ),
    );
    expect(created.contentId).toBe(1001);
    expect((await sent()).map(({ path }) => path)).toEqual([
      '/live-stream/create',
      '/live-stream/merge',
      '/content/uploadThumbnail',
      '/content-product/putMany',
    ]);
  });

  // The path was never saved in this fixture's files. Reading it fails after the merge, so neither
  // the upload nor the product request goes out. The result is a failure although show 1001
  // exists, and onCreated is how the caller learns of it.
  it('fails when the cover cannot be read, after telling the caller of the show it made', async () => {
    const fixture = setUp();
    const told: Content[] = [];
    const failure = failureOf(
      await fixture.repository.createLiveStream(
        await newShow(fixture, {
          coverPath: 'gone.png',
          productVariantIds: [2011],
          onCreated: (content) => told.push(content),
        }),
      ),
    );
    expect(failure.kind).toBe('other');
    expect(told.map(({ contentId }) => contentId)).toEqual([1001]);
    expect((await sent()).map(({ path }) => path)).toEqual([
      '/live-stream/create',
      '/live-stream/merge',
    ]);
  });

  // The single recorded request shows that a refusal ends the call at once: no merge follows, and
  // no search for a show that might have been stored.
  it('fails without telling of a show when the service refuses to create it', async () => {
    const fixture = setUp('leo@kivo.test');
    const told: Content[] = [];
    const failure = failureOf(
      await fixture.repository.createLiveStream(
        await newShow(fixture, { onCreated: (content) => told.push(content) }),
      ),
    );
    expect(failure).toBeDefined();
    expect(told).toEqual([]);
    expect((await sent()).map(({ path }) => path)).toEqual(['/live-stream/create']);
  });

  describe('whose answer fails', () => {
    /** mia's shows of the title, as the service holds them. */
    async function showsNamed(fixture: Fixture, title: string) {
      const views = valueOf(
        await fixture.repository.queryEnriched(
          ContentFilter.copyWith(ContentFilter.fromJson({}), {
            authorFilter: ProfileFilter.create({
              ...ProfileFilter.fromJson({}),
              username: 'mia@kivo.test',
            }),
          }),
        ),
      ).items;
      return (views ?? []).filter((view) => view.content?.info?.name === title);
    }

    // Both rows look like a failed create to the phone, yet the first left a show behind. The row
    // name doubles as the show's title, so the lookup cannot pick up a seeded show.
    it.each([
      { name: 'lost after the service scheduled it', stores: true, outcome: 'left' },
      { name: 'a 500 before anything was stored', stores: false, outcome: 'right' },
    ])("$name: is told by the host's newest shows", async ({ name, stores, outcome }) => {
      const fixture = setUp();
      server.use(
        http.post(
          `*/api${service}/live-stream/create`,
          async ({ request }) => {
            if (!stores) return HttpResponse.json({}, { status: 500 });
            // Handed on to the stand-in, which schedules it; the phone never hears.
            await fetch(request.clone());
            return HttpResponse.error();
          },
          { once: true },
        ),
      );
      const result = await fixture.repository.createLiveStream(
        await newShow(fixture, { title: name }),
      );
      expect(result.kind).toBe(outcome);
      const stored = await showsNamed(fixture, name);
      // One stored show and not two also proves that the repository did not send the create a
      // second time.
      expect(stored).toHaveLength(stores ? 1 : 0);
      // The answer with the id was lost, so a matching id can only have come from looking the show
      // up.
      if (result.kind === 'left')
        expect(result.value.contentId).toBe(stored[0]?.content?.contentId);
    });

    // The first show is created at 08:00 and the second attempt fails at 08:05 with nothing
    // stored. Both share title and scheduled time, so a search by those two alone would find the
    // first show and report a success that never happened.
    it('takes no show of the same title and time scheduled before it for the one it sent', async () => {
      const fixture = setUp();
      const title = 'Scheduled twice on purpose';
      valueOf(await fixture.repository.createLiveStream(await newShow(fixture, { title })));
      clock += 5 * 60_000;
      server.use(
        http.post(
          `*/api${service}/live-stream/create`,
          () => HttpResponse.json({}, { status: 500 }),
          { once: true },
        ),
      );
      const again = await fixture.repository.createLiveStream(await newShow(fixture, { title }));
      expect(again.kind).toBe('right');
    });
  });
});

describe('LiveStreamRepository.updateLiveStream', () => {
  // A row's edit builds the fourth argument of updateLiveStream, typed from its signature so the
  // table follows a change there. It receives the stored show and the fixture because a row may
  // need the current cover address or a file saved on that phone.
  it.each<{
    name: string;
    edit: (
      stored: Content,
      fixture: Fixture,
    ) => Promise<Parameters<LiveStreamRepository['updateLiveStream']>[3]>;
    requests: string[];
    thumbnail: (stored: Content) => unknown;
  }>([
    {
      name: 'the stored cover address uploads nothing and sends that address',
      edit: async (stored) => ({ thumbnailPath: stored.thumbnail! }),
      requests: ['/live-stream/merge'],
      thumbnail: (stored) => stored.thumbnail,
    },
    {
      name: 'a picked cover uploads it and sends the address the upload answered',
      // The upload has to come first, since the address that the merge sends exists only once the
      // upload has answered. The expected pattern holds the show's id, 110.
      edit: async (_stored, { files }) => ({
        thumbnailPath: await files.save(new Blob([new Uint8Array(8)]), 'new-cover.png'),
      }),
      requests: ['/content/uploadThumbnail', '/live-stream/merge'],
      thumbnail: () => expect.stringMatching(/\/covers\/110-/),
    },
    {
      name: 'an empty product list replaces the products with none before the merge',
      edit: async () => ({ productVariantIds: [] }),
      requests: ['/content-product/putMany', '/live-stream/merge'],
      // This edit names no cover, and the merge then carries null, not the stored address.
      thumbnail: () => null,
    },
  ])('an edit with $name', async ({ edit, requests: expected, thumbnail }) => {
    const fixture = setUp();
    const stored = await fixture.contentClient.loadContent(scheduledShow);
    // Discards the load above, leaving only the edit's own requests to compare.
    await requests.take();
    // One day and one hour after the start, which is 2026-04-02T09:00:00.000Z.
    const moved = new Date(start + 86_400_000 + 3_600_000);
    valueOf(
      await fixture.repository.updateLiveStream(
        ['makeup'],
        stored,
        moved,
        await edit(stored, fixture),
      ),
    );
    const bodies = await sent();
    expect(bodies.map(({ path }) => path)).toEqual(expected);
    expect(bodyOf(bodies, '/live-stream/merge')).toMatchObject({
      thumbnail: thumbnail(stored),
      liveStream: { scheduledTime: moved.toISOString() },
    });
    // Undefined for the rows that send no products. The guard cannot hide a missing request,
    // because the path list was compared before it.
    const products = bodyOf(bodies, '/content-product/putMany');
    if (products) expect(products).toEqual([]);
  });

  // The new time is passed here too, but it does not make the repository invent a liveStream part
  // that the content lacks.
  it('sends liveStream null for a content without one', async () => {
    const fixture = setUp();
    const stored = Content.copyWith(await fixture.contentClient.loadContent(scheduledShow), {
      liveStream: null,
    });
    await requests.take();
    valueOf(await fixture.repository.updateLiveStream(null, stored, new Date(start + 3_600_000)));
    expect(bodyOf(await sent(), '/live-stream/merge')).toMatchObject({ liveStream: null });
  });
});

describe('LiveStreamRepository broadcast data', () => {
  it('asks once for a show, keeps the data on this phone, and never logs or shows the key', async () => {
    const fixture = setUp();
    const first = await fixture.repository.startLiveStream(scheduledShow);
    const second = await fixture.repository.startLiveStream(scheduledShow);
    expect(second).toEqual(first);
    expect(first).toMatchObject({ reconnectWindow: 60, url: expect.stringMatching(/^rtmps:/) });
    // Two starts and one request: the second was answered from the data kept on this phone.
    expect(await requests.count('/live-stream/start')).toBe(1);
    expect(
      JSON.parse(fixture.secureStorage.entries.get(`liveStreamStartData_${scheduledShow}`)!),
    ).toEqual({ streamingKey: first.streamingKey, reconnectWindow: 60, url: first.url });

    const key = first.streamingKey!;
    // An empty log would let the check below pass without proving anything.
    expect(fixture.lines.length).toBeGreaterThan(0);
    // The lines are joined with and without breaks, so a key split across two log lines is found
    // as well.
    expect([fixture.lines.join('\n'), fixture.lines.join('')].join('\n')).not.toContain(key);
    expect(LiveStreamStart.debugText(first)).not.toContain(key);
  });

  it('stores nothing after a failed start, so the next start asks again', async () => {
    let refusals = 1;
    server.use(
      http.post('*/api/content-service/live-stream/start', () =>
        refusals-- > 0 ? HttpResponse.json({ code: 'BROKEN' }, { status: 500 }) : undefined,
      ),
    );
    const fixture = setUp();
    // Starting a show rejects on failure, unlike createLiveStream, which returns the failure as a
    // value.
    await expect(fixture.repository.startLiveStream(scheduledShow)).rejects.toMatchObject({
      kind: 'other',
    });
    expect(fixture.secureStorage.entries.size).toBe(0);
    await fixture.repository.startLiveStream(scheduledShow);
    expect(await requests.count('/live-stream/start')).toBe(2);
  });

  it('forgets the data once the show completes or is deleted, and at sign-out', async () => {
    const fixture = setUp();
    await fixture.repository.startLiveStream(runningShow);
    await fixture.repository.startLiveStream(scheduledShow);
    // Completing one show must drop that show's entry and leave the other's, which the two checks
    // below confirm.
    expect(await fixture.repository.completeLiveStream(runningShow)).toBe(true);
    expect(fixture.secureStorage.entries.has(`liveStreamStartData_${runningShow}`)).toBe(false);
    expect(fixture.secureStorage.entries.has(`liveStreamStartData_${scheduledShow}`)).toBe(true);

    expect(await fixture.repository.delete(scheduledShow)).toBe(true);
    expect(fixture.secureStorage.entries.has(`liveStreamStartData_${scheduledShow}`)).toBe(false);
    // The completed show is absent from the list: completing publishes no change here, deleting
    // does.
    expect(fixture.changes).toEqual([
      { kind: 'removed', value: expect.objectContaining({ contentId: scheduledShow }) },
    ]);

    // Both shows' entries are gone by now. Two new ones are written straight through a store over
    // the same secure storage, so the empty result is the work of clear().
    const starts = new LiveStreamStartStore(fixture.secureStorage);
    await starts.write(7, LiveStreamStart.fromJson({ streamingKey: 'k', url: 'u' }));
    await starts.write(8, LiveStreamStart.fromJson({ streamingKey: 'k', url: 'u' }));
    await starts.clear();
    expect(fixture.secureStorage.entries.size).toBe(0);
  });

  it('answers false for a delete the service refused, keeping the data and posting nothing', async () => {
    const fixture = setUp();
    await fixture.repository.startLiveStream(scheduledShow);
    // Added after the start, so that request still reaches the backend. From here on the client
    // answers 409 by itself, and the show stays in the store.
    fixture.backend.interceptors.push({
      onRequest: (options) =>
        Step.answer({
          data: '',
          status: 409,
          statusMessage: '',
          headers: {},
          requestOptions: options,
        }),
    });
    expect(await fixture.repository.delete(scheduledShow)).toBe(false);
    expect(fixture.secureStorage.entries.has(`liveStreamStartData_${scheduledShow}`)).toBe(true);
    expect(fixture.changes).toEqual([]);
  });

  describe('a delete whose answer does not come', () => {
    const remove = '*/api/content-service/live-stream/';
    // A function, so the handler is built when its row runs and not while the table is being put
    // together.
    const deletedThenDropped = () => actedThenLost(server, 'delete', remove);

    // In both rows the delete call itself fails, yet the show no longer exists. The repository has
    // to judge by that and answer true.
    it.each<{
      name: string;
      before?: (fixture: Fixture) => Promise<unknown>;
      handlers: () => RequestHandler[];
    }>([
      { name: 'deleted, the connection dropped', handlers: () => [deletedThenDropped()] },
      {
        name: 'deleted by an earlier try, whose repeat is refused',
        before: (fixture) => fixture.repository.delete(scheduledShow),
        handlers: () => [],
      },
    ])('$name: the show is gone, so it is deleted', async ({ before, handlers }) => {
      // A separate phone for the earlier try. Its change goes to its own list, so the fixture
      // below must publish exactly one of its own.
      const earlier = setUp();
      await before?.(earlier);
      server.use(...handlers());
      const fixture = setUp();
      expect(await fixture.repository.delete(scheduledShow)).toBe(true);
      expect(fixture.changes).toEqual([
        { kind: 'removed', value: expect.objectContaining({ contentId: scheduledShow }) },
      ]);
    });

    // The request never reaches the backend, so the show remains and the outcome cannot be
    // reported as deleted. The caller gets a rejection here, where a 409 gives false.
    it('throws when the show is still there, posting nothing', async () => {
      server.use(http.delete(remove, () => HttpResponse.error()));
      const fixture = setUp();
      await expect(fixture.repository.delete(scheduledShow)).rejects.toBeDefined();
      expect(fixture.changes).toEqual([]);
    });
  });

  // leo is signed in and acts on mia's show. Both calls reject, and the listeners must not hear of
  // a removal that did not take place.
  it('throws what the service refuses, posting nothing', async () => {
    const leo = setUp('leo@kivo.test');
    await expect(leo.repository.completeLiveStream(scheduledShow)).rejects.toBeDefined();
    await expect(leo.repository.delete(scheduledShow)).rejects.toBeDefined();
    expect(leo.changes).toEqual([]);
  });
});
