// @vitest-environment node
import { ApiFailureReporter } from '../crashlytics/api_failure_reporter';
import { http, HttpResponse } from 'msw';
import { Info, Pager } from 'dovra_model';
import { DateTimeFactory, rightOrNull } from 'dovra_service';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClientException } from '../http/http_types';
import { Content } from '../model/content';
import { ContentFilter } from '../model/content_filter';
import { ContentProductFilter } from '../model/content_product_filter';
import { ContentClient } from './content_client';
import { setUpStandInClients } from '../testing/stand_in_backend';
import {
  NotFoundContentException,
  OtherContentException,
  type ContentException,
} from './content_exception';
import { ContentRepositoryMixin } from './content_repository_mixin';

/**
 * Shared by the tests of this file. They rely on starting from the same contents: draft 201 is
 * published in one test and expected as a draft again in a later one.
 */
const backend = setUpStandInClients();

/**
 * The user matters because the answers depend on who asks: mia owns drafts 201 to 203, and leo is
 * refused them.
 */
async function contentClient(user: 'mia' | 'leo' | 'glowlab' = 'mia') {
  return new ContentClient(await backend.signedInClient(user));
}

/**
 * Reading an empty JSON object gives the defaults, so a row names just the fields it is about.
 * Expected bodies use the same helper and therefore follow the model when a default changes.
 */
function filter(changes: Partial<ContentFilter> = {}): ContentFilter {
  return ContentFilter.copyWith(ContentFilter.fromJson({}), changes);
}

function productFilter(changes: Partial<ContentProductFilter> = {}): ContentProductFilter {
  return ContentProductFilter.copyWith(ContentProductFilter.fromJson({}), changes);
}

/** The failure a repository would see for the call. */
async function failureOf(call: () => Promise<unknown>): Promise<ContentException> {
  // The failure sits on the right side of the result, so null here means the call went through.
  const failure = rightOrNull(
    await ContentRepositoryMixin.tryOrReturnContentException(call, {
      reporter: ApiFailureReporter.none(),
    }),
  );
  // Without this throw, a call that wrongly succeeds would reach the caller as a null failure and
  // give a confusing message further on.
  if (failure === null) throw new Error('expected the call to fail');
  return failure;
}

/**
 * Gives undefined for a not-found failure and for one without an HTTP response, so comparing the
 * result with a status also proves that the server answered.
 */
function statusOf(failure: ContentException): number | undefined {
  if (!(failure instanceof OtherContentException)) return undefined;
  const exception = failure.exception;
  return exception instanceof HttpClientException ? exception.response?.status : undefined;
}

/**
 * The first number is an offset and the second a length: page(0, 2) asks for the first two
 * matches.
 */
const page = (firstResult: number, pageSize: number) => Pager.create({ firstResult, pageSize });

describe('ContentClient against the stand-in', () => {
  it.each<{
    name: string;
    call: (client: ContentClient) => Promise<unknown>;
    method: string;
    path: string;
    query?: string;
    body?: unknown;
    /**
     * A parameter of type never lets each row declare the result type it expects, since a function
     * taking any type is assignable to it. The price is the cast where the check is called.
     */
    check: (result: never) => void;
  }>([
    {
      name: 'getContents',
      call: (client) =>
        client.getContents(
          filter({
            pager: page(0, 2),
            orderBy: 'publishDate',
            orderDir: 'descending',
            types: ['video'],
          }),
        ),
      method: 'POST',
      path: '/content-service/content/query',
      body: ContentFilter.toJson(
        filter({
          pager: page(0, 2),
          orderBy: 'publishDate',
          orderDir: 'descending',
          types: ['video'],
        }),
      ),
      // The row count covers all matches, not the page: 32 are reported although the page of two
      // brings just 101 and 102.
      check: (result: { rows: number; items: Content[] }) => {
        expect(result.rows).toBe(32);
        expect(result.items.map((item) => item.contentId)).toEqual([101, 102]);
      },
    },
    {
      name: 'queryEnriched',
      call: (client) => client.queryEnriched(filter({ keyword: 'glow' })),
      method: 'POST',
      path: '/content-service/content/queryEnriched',
      body: ContentFilter.toJson(filter({ keyword: 'glow' })),
      check: (result: { items: { content: Content; liked: boolean }[] }) => {
        expect(result.items.map((view) => view.content.contentId)).toEqual([101, 107, 108, 109]);
        // mia liked 101 on the engagement side.
        expect(result.items[0]?.liked).toBe(true);
      },
    },
    {
      name: 'searchEnriched',
      call: (client) => client.searchEnriched(filter({ keyword: 'CURLS' })),
      method: 'POST',
      path: '/content-service/content/searchEnriched',
      body: ContentFilter.toJson(filter({ keyword: 'CURLS' })),
      check: (result: { items: { content: Content }[] }) =>
        expect(result.items.map((view) => view.content.contentId)).toEqual([103]),
    },
    {
      name: 'queryMyDrafts',
      call: (client) => client.queryMyDrafts(filter()),
      method: 'POST',
      path: '/content-service/content/draft/query',
      body: ContentFilter.toJson(filter()),
      // Pairing each id with its status shows in one comparison that nothing but drafts came back,
      // and in which order.
      check: (result: { items: Content[] }) =>
        expect(result.items.map((item) => [item.contentId, item.status])).toEqual([
          [201, 'draft'],
          [202, 'draft'],
          [203, 'draft'],
        ]),
    },
    {
      name: 'querySkinAnalyzerContentForYou',
      // The caller passes tags alone; the client adds the type, the first page of ten and the tag
      // flag. The expected body is therefore written out in full instead of being built with the
      // filter helper.
      call: (client) => client.querySkinAnalyzerContentForYou(['redness', 'wrinkles']),
      method: 'POST',
      path: '/content-service/skin/query',
      body: {
        type: 'skin',
        pager: { firstResult: 0, pageSize: 10 },
        withTags: true,
        allTags: ['redness', 'wrinkles'],
      },
      check: (result: { items: Content[] }) =>
        expect(result.items.map((item) => item.contentId)).toEqual([104, 107]),
    },
    {
      name: 'queryProductContent',
      call: (client) =>
        client.queryProductContent(
          productFilter({ productId: 201, contentTypes: ['video', 'masterclass', 'live'] }),
        ),
      method: 'POST',
      path: '/content-service/content-product/queryContentViewForProduct',
      body: ContentProductFilter.toJson(
        productFilter({ productId: 201, contentTypes: ['video', 'masterclass', 'live'] }),
      ),
      check: (result: { items: { content: Content }[] }) =>
        expect(result.items.map((view) => view.content.contentId)).toEqual([101, 107]),
    },
    {
      name: 'getProductFromContent',
      call: (client) =>
        client.getProductFromContent(
          productFilter({ contentId: 101, loadProductVariant: true, pager: page(0, 50) }),
        ),
      method: 'POST',
      path: '/content-service/content-product/query',
      body: ContentProductFilter.toJson(
        productFilter({ contentId: 101, loadProductVariant: true, pager: page(0, 50) }),
      ),
      // The variant id stands both on the link and inside the nested variant. Comparing the two
      // shows that the variant was loaded and belongs to its link.
      check: (result: {
        items: { productVariantId: number; productVariant: { productVariantId: number } }[];
      }) =>
        expect(
          result.items.map((item) => [item.productVariantId, item.productVariant.productVariantId]),
        ).toEqual([
          [2011, 2011],
          [3011, 3011],
        ]),
    },
    {
      name: 'loadContent',
      // The content is addressed by the "key" query on the bare path, so the trailing slash is
      // part of what is checked.
      call: (client) => client.loadContent(105),
      method: 'GET',
      path: '/content-service/content/',
      query: 'key=105',
      check: (result: Content) => expect(result.info?.name).toBe('Bold lips for the evening'),
    },
    {
      name: 'loadEnrichedContent',
      call: (client) => client.loadEnrichedContent(104),
      method: 'GET',
      path: '/content-service/content/enriched',
      query: 'key=104',
      check: (result: { content: Content; favorite: boolean }) => {
        expect(result.content.contentId).toBe(104);
        expect(result.favorite).toBe(true);
      },
    },
    {
      name: 'createPlaybackKey',
      call: (client) => client.createPlaybackKey(102),
      method: 'GET',
      path: '/content-service/content/playback',
      query: 'key=102',
      check: (result: { videoSrc: string; storyBoard: string; expiry: Date }) => {
        // The token differs from run to run, so the pattern asks just for at least one character
        // after "token=".
        expect(result.videoSrc).toMatch(/^kivo-demo-2\?token=./);
        // The host is left open and the path is fixed up to its end.
        expect(result.storyBoard).toMatch(
          /^https?:\/\/.+\/stand-in-video\/kivo-demo-2\/storyboard\.vtt$/,
        );
        // JSON has no date type, so an instance of Date shows that the client converted the value.
        expect(result.expiry).toBeInstanceOf(Date);
      },
    },
    {
      name: 'getMyDraftQuotas',
      call: (client) => client.getMyDraftQuotas(),
      method: 'GET',
      path: '/content-service/content/draft/my-quotas',
      check: (result: unknown) =>
        expect(result).toMatchObject({
          maxDurationPerVideo: 180,
          maxDraftStorage: 1800,
          // mia's three drafts: 45, 30 and 25 seconds.
          usedDraftStorage: 100,
        }),
    },
    {
      name: 'createUploadToken',
      call: (client) => client.createUploadToken(201, 'evening.mp4'),
      method: 'POST',
      path: '/content-service/content/upload/token',
      body: { contentId: 201, fileName: 'evening.mp4' },
      // The upload id is chosen by the backend, so the address is compared with the id from the
      // same answer.
      check: (result: { data: { id: string; url: string } }) =>
        expect(result.data.url).toBe(`http://backend.test/api/stand-in/uploads/${result.data.id}`),
    },
    {
      name: 'getThumbnailUrl',
      // The whole number 3 goes out as "3.0", and the client adds the width and height itself. The
      // address in the answer carries the time as plain 3.
      call: (client) => client.getThumbnailUrl(101, 3),
      method: 'GET',
      path: '/content-service/content/thumbnail-url',
      query: 'contentId=101&time=3.0&width=1440&height=1920',
      check: (result: string) =>
        expect(result).toBe(
          'http://backend.test/api/stand-in/pictures/frame-kivo-demo-1-3.png?time=3&width=1440&height=1920',
        ),
    },
    {
      name: 'publishDraft',
      // The empty string is an expectation of its own: the request must carry no body text.
      // Leaving the field out would skip the body check.
      call: (client) => client.publishDraft(201),
      method: 'POST',
      path: '/content-service/content/draft/publish',
      query: 'key=201',
      body: '',
      // The publish date is set by publishing, so its exact value is unknown here and just its
      // type is compared.
      check: (result: Content) => {
        expect(result.status).toBe('published');
        expect(result.publishDate).toBeInstanceOf(Date);
      },
    },
    {
      name: 'deleteByKey',
      call: (client) => client.deleteByKey(102),
      method: 'DELETE',
      path: '/content-service/content/',
      query: 'key=102',
      // A delete answers the content it removed, and the id tells that it was the right one.
      check: (result: Content) => expect(result.contentId).toBe(102),
    },
  ])('$name sends its request and reads the answer', async (row) => {
    const client = await contentClient();
    const result = await row.call(client);
    // The first entry is the request under test. The rest must be empty, so a call that sends a
    // second request fails, and the sign-in must not show up in the record either.
    const [request, ...rest] = await backend.requests.take();
    expect(rest).toEqual([]);
    // A row without a query expects an empty search string, so an unexpected parameter fails the
    // test as well.
    expect(request).toMatchObject({
      method: row.method,
      path: row.path,
      search: row.query ?? '',
    });
    // A string is compared with the raw text, anything else with the parsed JSON. Rows that give
    // no body leave it unchecked.
    if (typeof row.body === 'string') expect(request?.text).toBe(row.body);
    else if (row.body !== undefined) expect(request?.body).toEqual(row.body);
    row.check(result as never);
  });

  it('uploads a thumbnail as the multipart field "file" and answers the changed content', async () => {
    const client = await contentClient();
    const result = await client.uploadThumbnail(101, new Blob(['jpeg']), 'cover.jpg');
    const [request] = await backend.requests.take();
    expect(request).toMatchObject({ method: 'POST', search: 'contentId=101' });
    // A multipart body is not JSON, so the field name and the file name are looked for in the raw
    // text.
    expect(request?.text).toMatch(/name="file"; filename="cover.jpg"/);
    expect(result.thumbnail).toBe('http://backend.test/api/stand-in/covers/101-1');
  });

  it('creates with the statistics and merges without them', async () => {
    const client = await contentClient();
    const stored = await client.loadContent(101);
    // The loaded content must have statistics, or their absence from the merge request would prove
    // nothing.
    expect(stored.stats).not.toBeNull();
    // Clearing the id turns the copy into a new content; everything else is sent as it was loaded.
    const created = await client.create(Content.copyWith(stored, { contentId: null }));
    const merged = await client.merge(
      Content.copyWith(stored, { info: Info.copyWith(stored.info!, { name: 'Renamed' }) }),
    );
    // Three requests were recorded in call order; the skipped first one is the load.
    const [, createRequest, mergeRequest] = await backend.requests.take();
    expect(createRequest?.path).toBe('/content-service/content/create');
    expect(createRequest?.body).toHaveProperty('stats');
    expect(mergeRequest?.path).toBe('/content-service/content/merge');
    const mergeBody = mergeRequest?.body as Record<string, unknown>;
    expect(mergeBody).not.toHaveProperty('stats');
    // Compares names and order with the model's own list, so a field added to the model is
    // expected in the merge body without a change here.
    expect(Object.keys(mergeBody)).toEqual(Content.jsonKeys.filter((key) => key !== 'stats'));
    expect(created.contentId).toBe(1001);
    expect(merged.info?.name).toBe('Renamed');
    // Read back from the backend, since the merge answer alone would not show that the new name
    // was stored.
    expect((await client.loadContent(101)).info?.name).toBe('Renamed');
  });

  // Each row holds the last length that fits and the first that does not: 68 and 69 characters for
  // a title, 2000 and 2001 for a description.
  it.each([
    ['a title', { name: 'x'.repeat(68) }, { name: 'x'.repeat(69) }],
    ['a description', { desc: 'x'.repeat(2_000) }, { desc: 'x'.repeat(2_001) }],
  ])('stores %s as long as the service does and refuses a longer one', async (_, fits, over) => {
    const client = await contentClient();
    const stored = await client.loadContent(101);
    // Changes the named info fields and keeps the rest of the stored content, so a refusal can be
    // put down to the length.
    const withInfo = (info: Partial<Info>) =>
      Content.copyWith(stored, { info: Info.copyWith(stored.info!, info) });
    expect((await client.merge(withInfo(fits))).info).toMatchObject(fits);
    // Kept as functions so that each request starts inside failureOf. Promises created here would
    // run at once, and the second could reject before anyone handles it.
    for (const call of [
      () => client.merge(withInfo(over)),
      () => client.create(Content.copyWith(withInfo(over), { contentId: null })),
    ]) {
      // Create and merge must both refuse with 400, so neither is a way round the limit.
      expect(statusOf(await failureOf(call))).toBe(400);
    }
  });

  it.each<{
    name: string;
    user: 'mia' | 'leo';
    statuses: ContentFilter['statuses'];
    ids: number[];
  }>([
    { name: 'the author, without asking', user: 'mia', statuses: null, ids: [] },
    {
      name: 'the author, asking',
      user: 'mia',
      statuses: ['newContent', 'draft'],
      ids: [201, 202, 203, 1001],
    },
    { name: 'another user, asking', user: 'leo', statuses: ['newContent', 'draft'], ids: [] },
  ])('lists unpublished contents only to $name', async ({ user, statuses, ids }) => {
    // mia prepares the contents in every row, including the one where leo does the asking.
    const mia = await contentClient('mia');
    // A copy without id and status becomes an unpublished content beside the three drafts. It is
    // the 1001 in the second row.
    await mia.create(
      Content.copyWith(await mia.loadContent(101), { contentId: null, status: null }),
    );
    const client = user === 'mia' ? mia : await contentClient(user);
    // The wide page keeps unpublished contents from falling onto a later page, where a missing id
    // would look like a hidden one.
    const result = await client.getContents(filter({ statuses, pager: page(0, 50) }));
    // Published contents are removed before comparing, so the first row can expect an empty list
    // although its query may well bring published ones.
    const unpublished = result.items?.filter((item) => item.status !== 'published');
    expect(unpublished?.map((item) => item.contentId)).toEqual(ids);
  });

  it.each<{
    name: string;
    user?: 'leo';
    call: (client: ContentClient) => Promise<unknown>;
    status: number;
  }>([
    {
      name: "merging another author's content",
      user: 'leo',
      // The load has to succeed, which it does because 101 is published. The 403 then comes from
      // the merge.
      call: async (client) => client.merge(await client.loadContent(101)),
      status: 403,
    },
    { name: "deleting another author's content", call: (c) => c.deleteByKey(107), status: 403 },
    { name: "publishing another author's content", call: (c) => c.publishDraft(107), status: 403 },
    {
      name: 'a playback key of a show not started',
      // A 404 status alone does not make a failure "not found": this one stays "other", unlike the
      // unknown contents in the next table.
      call: (c) => c.createPlaybackKey(110),
      status: 404,
    },
  ])('maps $name to "other" with the answer kept', async ({ user, call, status }) => {
    const client = await contentClient(user ?? 'mia');
    const failure = await failureOf(() => call(client));
    expect(failure).toBeInstanceOf(OtherContentException);
    // The status is read from the exception inside the failure, so this also checks that the
    // server's answer was kept.
    expect(statusOf(failure)).toBe(status);
  });

  it.each<{
    name: string;
    user?: 'mia' | 'leo' | 'glowlab';
    call: (client: ContentClient) => Promise<unknown>;
    /**
     * The id the failure should name: the two kinds of load leave it null, while a delete passes
     * on the id it was given.
     */
    contentId: number | null;
  }>([
    { name: 'loading an unknown content', call: (c) => c.loadContent(999), contentId: null },
    {
      name: 'loading a draft of another author',
      user: 'leo',
      // leo gets the same failure for mia's draft as for an id that does not exist.
      call: (c) => c.loadContent(201),
      contentId: null,
    },
    {
      name: 'a view of an unknown content',
      call: (c) => c.loadEnrichedContent(999),
      contentId: null,
    },
    { name: 'deleting an unknown content', call: (c) => c.deleteByKey(999), contentId: 999 },
  ])('answers $name as not found', async ({ user, call, contentId }) => {
    const client = await contentClient(user ?? 'mia');
    const failure = await failureOf(() => call(client));
    expect(failure).toBeInstanceOf(NotFoundContentException);
    expect((failure as NotFoundContentException).contentId).toBe(contentId);
  });

  it('answers 401 without a valid token', async () => {
    // Goes round the client on purpose, since a signed-in client would send its token along.
    const response = await fetch('http://backend.test/api/content-service/content/?key=101');
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ level: 2, type: 'UnauthorizedException' });
  });
});

describe('ContentClient answer rules', () => {
  const emptyAnswer = (method: 'get' | 'post' | 'delete', path: string, body: string | null) =>
    backend.server.use(http[method](`*/api${path}`, () => new HttpResponse(body, { status: 200 })));

  it.each<{
    name: string;
    answer: () => void;
    call: (client: ContentClient) => Promise<unknown>;
    failure: ContentException;
  }>([
    {
      name: 'an empty answer to an unwrapped read',
      answer: () => emptyAnswer('get', '/content-service/content/', null),
      call: (client) => client.loadContent(101),
      failure: new NotFoundContentException(),
    },
    {
      name: 'an empty answer to a query',
      answer: () => emptyAnswer('post', '/content-service/content/queryEnriched', null),
      call: (client) => client.queryEnriched(filter()),
      failure: new NotFoundContentException(),
    },
    {
      name: 'an empty thumbnail address',
      // The body is a JSON string with nothing in it, two quote characters, and not an empty body.
      // That gives an "other" failure where the rows above give "not found".
      answer: () => emptyAnswer('get', '/content-service/content/thumbnail-url', '""'),
      call: (client) => client.getThumbnailUrl(101, 1.5),
      failure: new OtherContentException(),
    },
  ])('fails $name', async ({ answer, call, failure }) => {
    answer();
    const client = await contentClient();
    const result = await failureOf(() => call(client));
    expect(result.kind).toBe(failure.kind);
    // The two kinds are compared differently: a not-found failure as a whole, an "other" failure
    // by its message and its missing trace, because the expected object in the table carries no
    // exception.
    if (result instanceof NotFoundContentException) expect(result.equals(failure)).toBe(true);
    if (result instanceof OtherContentException && failure instanceof OtherContentException) {
      expect(result.exception?.message).toBe('Unable to format thumbnail url');
      expect(result.trace).toBeNull();
    }
  });

  it.each([
    ['an empty body', null],
    ['a text', 'deleted'],
  ])('fails a delete answered with %s as not found, naming the id', async (_, body) => {
    // Both bodies come with status 200 and neither holds a content, so the client cannot confirm
    // the delete and reports the id it was asked to remove.
    emptyAnswer('delete', '/content-service/content/', body);
    const client = await contentClient();
    const failure = await failureOf(() => client.deleteByKey(104));
    expect(failure).toBeInstanceOf(NotFoundContentException);
    expect((failure as NotFoundContentException).contentId).toBe(104);
    // The trace must lead back to the client method that failed.
    expect((failure as NotFoundContentException).trace).toContain('deleteByKey');
  });

  it('reads a bare thumbnail address as it is', async () => {
    // Without quotes the body is not valid JSON, so the client has to take it as plain text.
    emptyAnswer('get', '/content-service/content/thumbnail-url', 'https://img.test/f.jpg');
    const client = await contentClient();
    expect(await client.getThumbnailUrl(101, 0.25)).toBe('https://img.test/f.jpg');
    // A fraction goes out unchanged, where the whole number 3 was sent as "3.0". The closing "&"
    // rules out further digits.
    expect((await backend.requests.take())[0]?.search).toContain('time=0.25&');
  });
});

describe('ContentClient content-view cache', () => {
  // Both clocks must be put back, or the tests that follow would run on time that stands still.
  afterEach(() => {
    vi.useRealTimers();
    DateTimeFactory.clock = () => new Date();
  });

  async function cachedClient() {
    // The sign-in runs on real time; the timers are replaced only after it is done.
    const client = await contentClient();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The function makes a new Date at each call and so follows the replaced clock when the test
    // moves it.
    DateTimeFactory.clock = () => new Date();
    return client;
  }

  async function enrichedGets(): Promise<number> {
    // Taking the requests also empties the record, so each count covers what was sent since the
    // last one.
    return (await backend.requests.take()).filter((r) => r.path.endsWith('/enriched')).length;
  }

  it('keeps a view for 60 s after its load, shared by concurrent callers', async () => {
    const client = await cachedClient();
    const [first, second] = await Promise.all([
      client.loadEnrichedContent(101),
      client.loadEnrichedContent(101),
    ]);
    // The same object for both callers means that the second joined the first one's load instead
    // of starting its own.
    expect(second).toBe(first);
    await vi.advanceTimersByTimeAsync(59_000);
    // At 59 s the view is still the first one. This read does not prolong its life, as the next
    // step shows.
    expect(await client.loadEnrichedContent(101)).toBe(first);
    expect(await enrichedGets()).toBe(1);
    // 59 s and 1 s make exactly 60 s after the load, and by then the view is gone.
    await vi.advanceTimersByTimeAsync(1_000);
    await client.loadEnrichedContent(101);
    // Counts the reload alone, because the first request was taken from the record above.
    expect(await enrichedGets()).toBe(1);
  });

  // The return type allows void as well as a promise, so a row may pass a step that finishes at
  // once.
  it.each<{ name: string; between: (client: ContentClient) => Promise<unknown> | void }>([
    {
      name: 'the force flag',
      // A forced load sends its own request and leaves the new view in the cache, so the plain
      // load after it sends none.
      between: (client) => client.loadEnrichedContent(101, undefined, true),
    },
    { name: 'dropping the one id', between: (client) => client.invalidateContentViewCache(101) },
    { name: 'dropping every id', between: (client) => client.invalidateContentViewCaches() },
  ])('loads again after $name', async ({ between }) => {
    const client = await cachedClient();
    await client.loadEnrichedContent(101);
    await client.loadEnrichedContent(102);
    await between(client);
    await client.loadEnrichedContent(101);
    // Three in each row. Two come from loading 101 and 102; the third is the forced load itself in
    // the first row, and the reload of 101 after the drop in the others.
    expect(await enrichedGets()).toBe(3);
  });

  it('drops a failed load, so the next call asks again', async () => {
    const client = await cachedClient();
    backend.server.use(
      http.get('*/api/content-service/content/enriched', () => HttpResponse.error(), {
        once: true,
      }),
    );
    const failure = await failureOf(() => client.loadEnrichedContent(101));
    // A broken connection brings no answer from the server, so the failure is "other" and not "not
    // found".
    expect(failure).toBeInstanceOf(OtherContentException);
    const view = await client.loadEnrichedContent(101);
    expect(view.content?.contentId).toBe(101);
    // The broken request is counted too. A count of 1 would mean the failed load had been kept and
    // handed out again.
    expect(await enrichedGets()).toBe(2);
  });
});
