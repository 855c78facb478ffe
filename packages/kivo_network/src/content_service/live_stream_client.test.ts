// @vitest-environment node
import { ApiFailureReporter } from '../crashlytics/api_failure_reporter';
import { http, HttpResponse } from 'msw';
import { rightOrNull } from 'dovra_service';
import { describe, expect, it } from 'vitest';
import { HttpClientException } from '../http/http_types';
import { Step } from '../http/interceptor';
import { Content } from '../model/content';
import { ContentFilter } from '../model/content_filter';
import { LiveStream } from '../model/live_stream';
import { LiveStreamFilter } from '../model/live_stream_filter';
import type { SeededUser } from 'dev_backend/node';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { ContentClient } from './content_client';
import { NotFoundContentException, OtherContentException } from './content_exception';
import { ContentRepositoryMixin } from './content_repository_mixin';
import { LiveStreamClient } from './live_stream_client';

const backend = setUpStandInClients();

/**
 * Both service clients wrap the same HTTP client, which is returned too, so that a test can add an
 * interceptor that affects their later calls.
 */
async function clients(user: SeededUser = 'mia') {
  const http = await backend.signedInClient(user);
  return { live: new LiveStreamClient(http), content: new ContentClient(http), http };
}

/**
 * Gives the HTTP status behind a failure, or undefined when the call succeeded, failed in another
 * way or got no response. Comparing the result with a status therefore also proves that the call
 * failed.
 */
async function statusOfFailure(call: () => Promise<unknown>): Promise<number | undefined> {
  const failure = rightOrNull(
    await ContentRepositoryMixin.tryOrReturnContentException(call, {
      reporter: ApiFailureReporter.none(),
    }),
  );
  // A successful call leaves null here, which is no OtherContentException either and ends the same
  // way.
  if (!(failure instanceof OtherContentException)) return undefined;
  const exception = failure.exception;
  return exception instanceof HttpClientException ? exception.response?.status : undefined;
}

/**
 * Loads the show as 'mia', whoever the calling test is signed in as, and clears its id so that it
 * can be sent as a new show.
 */
async function showOf(contentId: number): Promise<Content> {
  const show = await new ContentClient(await backend.signedInClient('mia')).loadContent(contentId);
  return Content.copyWith(show, { contentId: null });
}

describe('LiveStreamClient against the stand-in', () => {
  it('queries live shows by broadcast state', async () => {
    const { live } = await clients();
    // The broadcast states sit in a live stream filter nested in the content filter; the remaining
    // fields keep what reading empty JSON gives.
    const upcoming = ContentFilter.copyWith(ContentFilter.fromJson({}), {
      liveStream: LiveStreamFilter.copyWith(LiveStreamFilter.fromJson({}), {
        statuses: ['scheduled', 'idle'],
      }),
    });
    const result = await live.queryEnriched(upcoming);
    const [request] = await backend.requests.take();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/content-service/live-stream/queryEnriched',
    });
    expect(request?.body).toEqual(ContentFilter.toJson(upcoming));
    // Of the seeded shows, 110 is the one expected for the states 'scheduled' and 'idle'.
    expect(result.items?.map((view) => view.content?.contentId)).toEqual([110]);
  });

  it("starts and completes the host's own show", async () => {
    const { live, content } = await clients();
    // The steps build on each other: starting moves show 110 to 'active', and completing then
    // moves it to 'completed'. Each state is read back through the content client, as
    // completeLiveStream itself answers just a boolean.
    const start = await live.startLiveStream(110);
    expect(start).toMatchObject({
      streamingKey: expect.stringMatching(/^sk-/),
      url: expect.stringMatching(/^rtmps:/),
    });
    expect((await content.loadContent(110)).liveStream?.status).toBe('active');
    expect(await live.completeLiveStream(110)).toBe(true);
    expect((await content.loadContent(110)).liveStream?.status).toBe('completed');
    const requests = await backend.requests.take();
    // The two loads in between are recorded as well, so the list is narrowed to the POST calls.
    // Their empty text shows that the show's id travels in the query string alone.
    expect(requests.filter((r) => r.method === 'POST')).toMatchObject([
      { method: 'POST', path: '/content-service/live-stream/start', search: 'key=110', text: '' },
      {
        method: 'POST',
        path: '/content-service/live-stream/complete',
        search: 'key=110',
        text: '',
      },
    ]);
  });

  it.each<{
    name: string;
    user: SeededUser;
    call: (live: LiveStreamClient) => Promise<unknown>;
    status: number;
  }>([
    {
      name: 'starting without the live host role',
      user: 'glowlab',
      call: (l) => l.startLiveStream(110),
      status: 403,
    },
    {
      name: 'completing without the live host role',
      user: 'leo',
      call: (l) => l.completeLiveStream(111),
      status: 403,
    },
    {
      name: 'creating a show without the live host role',
      user: 'leo',
      // The show is fetched by a client of 'mia', so the create call is the one that goes out as
      // 'leo' and meets the refusal.
      call: async (l) => l.createLiveStream(await showOf(110)),
      status: 403,
    },
    {
      name: 'deleting the show of another host',
      user: 'glowlab',
      call: (l) => l.deleteLiveStream(110),
      status: 403,
    },
  ])('refuses $name', async ({ user, call, status }) => {
    const { live } = await clients(user);
    expect(await statusOfFailure(() => call(live))).toBe(status);
  });

  it('fails starting a content that is no live show, as the service has no such show', async () => {
    const { live } = await clients('mia');
    // The first call proves that there is a failure at all, the second that its status is 404.
    // Both send the request anew, which works because a refused start leaves content 101 as it
    // was.
    const failure = rightOrNull(
      await ContentRepositoryMixin.tryOrReturnContentException(() => live.startLiveStream(101), {
        reporter: ApiFailureReporter.none(),
      }),
    );
    expect(failure).not.toBeNull();
    expect(await statusOfFailure(() => live.startLiveStream(101))).toBe(404);
  });

  it('creates with the statistics, merges without them and deletes by status', async () => {
    const { live, content } = await clients();
    const show = await content.loadContent(110);
    const created = await live.createLiveStream(Content.copyWith(show, { contentId: null }));
    expect(created).toMatchObject({ contentId: 1001, type: 'live' });
    expect(created.liveStream?.contentId).toBe(1001);
    const moved = new Date('2027-01-10T18:00:00.000Z');
    // Changes the scheduled time alone: both copies start from the created show, so its id 1001
    // goes along and tells the merge which show to update.
    const merged = await live.mergeLiveStream(
      Content.copyWith(created, {
        liveStream: LiveStream.copyWith(created.liveStream!, { scheduledTime: moved }),
      }),
    );
    expect(merged.liveStream?.scheduledTime).toEqual(moved);
    expect(await live.deleteLiveStream(1001)).toBe(true);
    // The skipped first entry is the load of show 110; create, merge and delete follow in the
    // order they were called. The load of the deleted show comes after this point and is not among
    // them.
    const [, createRequest, mergeRequest, deleteRequest] = await backend.requests.take();
    expect(createRequest?.body).toHaveProperty('stats');
    expect(mergeRequest?.path).toBe('/content-service/live-stream/merge');
    // mergeLiveStream passes the content through contentWithoutStats, while createLiveStream sends
    // the full record, hence the opposite check on the create request.
    expect(mergeRequest?.body).not.toHaveProperty('stats');
    expect(deleteRequest).toMatchObject({
      method: 'DELETE',
      path: '/content-service/live-stream/',
      search: 'key=1001',
    });
    // The delete call's true is confirmed by loading the show again, which has to fail as not
    // found.
    const gone = rightOrNull(
      await ContentRepositoryMixin.tryOrReturnContentException(() => content.loadContent(1001), {
        reporter: ApiFailureReporter.none(),
      }),
    );
    expect(gone).toBeInstanceOf(NotFoundContentException);
  });

  it("answers true for a 204 without a body and false for a failure step's error answer", async () => {
    backend.server.use(
      http.post(
        '*/api/content-service/live-stream/complete',
        () => new HttpResponse(null, { status: 204 }),
      ),
    );
    const { live, http: client } = await clients();
    expect(await live.completeLiveStream(111)).toBe(true);
    // Added after the complete call, as it answers whatever request comes next. The 500 arrives as
    // an ordinary response and not as a thrown error, so isSuccess has to turn it into false.
    client.interceptors.push({
      onRequest: (options) =>
        Step.answer({
          data: '',
          status: 500,
          statusMessage: '',
          headers: {},
          requestOptions: options,
        }),
    });
    expect(await live.deleteLiveStream(111)).toBe(false);
  });
});
