// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { DevBackendStore, seededEmail, setUpStandIn } from 'dev_backend/node';
import { Decimal } from 'dovra_model';
import type { Changed, Either } from 'dovra_service';
import type { Content } from 'kivo_network';
import {
  ApiFailureReporter,
  ContentClient,
  ContentFilter,
  ContentProductClient,
  HttpClient,
  MasterclassClient,
  ProfileFilter,
  PublicProfile,
  UploadClient,
  FetchTransport,
  type HttpTransport,
  type ContentException,
} from 'kivo_network';
import { InMemoryLocalFileStore } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { isUploadGone, VideoUploadRepository, type NewVideo } from './video_upload_repository';

const start = Date.parse('2026-03-02T09:00:00.000Z');
/**
 * Shared by the tests and the backend store, which reads it through a closure: assigning it moves
 * the backend's time without real waiting.
 */
let clock = start;
const { store, server, requests } = setUpStandIn({
  store: new DevBackendStore({ now: () => new Date(clock) }),
});
const api = 'http://backend.test/api';
const service = '/content-service';

// The upload test leaves the clock four seconds ahead, so it is set back before each test.
beforeEach(() => {
  clock = start;
});

/** Fetch, with the progress a browser reports once the body is sent (fetch reports none). */
const fetchWithProgress: HttpTransport = {
  async send(options) {
    const answer = await new FetchTransport().send(options);
    // Progress comes once, after the answer, as (size, size); a body that is no Blob counts as 0.
    // If the request rejects, nothing is reported.
    const size = options.data instanceof Blob ? options.data.size : 0;
    options.onSendProgress?.(size, size);
    return answer;
  },
};

/**
 * Signs a seeded user in and builds a repository around that account. Calls share the module's
 * backend store, so two users can act on the same record, while each call gets its own local files
 * and its own list of changes.
 */
function setUp(user: 'mia' | 'leo' = 'mia') {
  const account = store.findUserByUserName(seededEmail(user));
  if (!account) throw new Error(`no ${user}`);
  const backend = new HttpClient(
    {
      baseUrl: api,
      contentType: 'application/json',
      headers: { authorization: `Bearer ${store.issueAccessToken(account)}` },
    },
    new FetchTransport(),
  );
  const files = new InMemoryLocalFileStore();
  const contentClient = new ContentClient(backend);
  // The upload client has a separate HTTP client: video files go out through the transport that
  // reports progress, without the authorization header set up for the backend.
  const repository = new VideoUploadRepository(
    {
      contentClient,
      masterclassClient: new MasterclassClient(backend),
      uploadClient: new UploadClient(new HttpClient({ baseUrl: '' }, fetchWithProgress)),
      contentProductClient: new ContentProductClient(backend),
    },
    files,
    ApiFailureReporter.none(),
  );
  const changes: Changed<Content>[] = [];
  // Subscribed before any call is made, because a plain Subject does not replay earlier changes to
  // late subscribers.
  repository.contentChanges.subscribe((change) => changes.push(change));
  const author = PublicProfile.copyWith(PublicProfile.fromJson({}), {
    username: seededEmail(user),
  });
  return { repository, files, contentClient, changes, author };
}

type Fixture = ReturnType<typeof setUp>;

/**
 * Saves a fresh 1500-byte file on each call, even when `changes` replaces `videoPath`. The file is
 * named curls.mp4 every time, and that shared name is what lets a second attempt find the record
 * of the first.
 */
async function newVideo(
  { files, author }: Fixture,
  changes: Partial<NewVideo> = {},
): Promise<NewVideo> {
  return {
    author,
    autoPublish: true,
    description: 'How I style my curls',
    durationSeconds: 10.2,
    language: 'en',
    productVariantIds: [],
    thumbnail: 'https://media.test/cover.jpg',
    title: 'Curls',
    videoPath: await files.save(new Blob([new Uint8Array(1500)]), 'curls.mp4'),
    ...changes,
  };
}

/**
 * In this Either the right side carries the failure and the other side the value. Throwing the
 * failure's message makes a broken preparation step show up where it happens.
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
 * The repository announces changes in a microtask. A zero timeout runs as a later task, so the
 * announcements queued by then have been delivered once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function bodiesTo(path: string): Promise<Record<string, unknown>[]> {
  return (await requests.requests())
    .filter((request) => request.path === `${service}${path}`)
    .map((request) => request.body as Record<string, unknown>);
}

/** mia's records of a file, whatever their status. */
async function recordsOf({ contentClient, author }: Fixture, fileName: string) {
  // Asks for published and draft records besides the waiting ones, so a duplicate is found even
  // after its status has moved on.
  const answer = await contentClient.getContents(
    ContentFilter.copyWith(ContentFilter.fromJson({}), {
      authorFilter: ProfileFilter.copyWith(ProfileFilter.fromJson({}), {
        username: author.username,
      }),
      fileName,
      statuses: ['newContent', 'uploading', 'uploaded', 'published', 'draft'],
    }),
  );
  return answer.items ?? [];
}

describe('VideoUploadRepository.createOrMergeContent', () => {
  it('takes up the record of a failed attempt instead of creating a second one', async () => {
    const fixture = setUp();
    const video = await newVideo(fixture);
    // Only the first merge fails. The record has been created by then, which leaves the
    // half-finished attempt that the second call must take up.
    server.use(
      http.post(`*${service}/content/merge`, () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );

    expect(failureOf(await fixture.repository.createOrMergeContent(video)).kind).toBe('other');
    // Without this wait an announcement still in the queue would go unnoticed, and the check for
    // no changes would pass too early.
    await settle();
    expect(fixture.changes).toEqual([]);

    const stored = valueOf(await fixture.repository.createOrMergeContent(video));
    const records = await recordsOf(fixture, 'curls.mp4');
    expect(records.map((record) => record.contentId)).toEqual([stored.contentId]);
    // One create request across both calls shows that the second attempt found the record by
    // author and file name.
    expect(await bodiesTo('/content/create')).toHaveLength(1);
    await settle();
    expect(fixture.changes).toEqual([{ kind: 'added', value: stored }]);
  });

  it('looks for an earlier record only among those still waiting for their file', async () => {
    const fixture = setUp();
    const first = valueOf(await fixture.repository.createOrMergeContent(await newVideo(fixture)));
    // Publishing takes the record out of the waiting statuses while its file name stays curls.mp4,
    // so only the status filter keeps the next call from finding it.
    const published = valueOf(await fixture.repository.publishDraft(first.contentId ?? 0));
    expect(published.status).toBe('published');

    const second = valueOf(
      await fixture.repository.createOrMergeContent(
        await newVideo(fixture, { title: 'Curls again' }),
      ),
    );

    expect(second.contentId).not.toBe(first.contentId);
    // One query per storing call; `newContent` travels as NEW.
    const queries = await bodiesTo('/content/query');
    expect(queries.map((body) => body['statuses'])).toEqual([
      ['NEW', 'UPLOADING'],
      ['NEW', 'UPLOADING'],
    ]);
    // The first title must survive: had the second call taken up the published record, its name
    // would now be "Curls again".
    expect((await fixture.contentClient.loadContent(first.contentId ?? 0)).info?.name).toBe(
      'Curls',
    );
  });

  it.each([
    { name: 'a remote address', picture: false, thumbnail: 'https://media.test/cover.jpg' },
    { name: 'a stored picture', picture: true, thumbnail: '' },
  ])('stores $name as the cover', async ({ picture, thumbnail }) => {
    const fixture = setUp();
    const cover = picture
      ? await fixture.files.save(new Blob(['jpeg'], { type: 'image/jpeg' }), 'cover.jpg')
      : thumbnail;

    const stored = valueOf(
      await fixture.repository.createOrMergeContent(await newVideo(fixture, { thumbnail: cover })),
    );

    const [merge] = await bodiesTo('/content/merge');
    expect(await bodiesTo('/content/uploadThumbnail')).toHaveLength(picture ? 1 : 0);
    if (picture) {
      // The address comes from the upload's answer, not from the local key. The splash screen is
      // null because a new record has no earlier one to keep.
      expect(merge?.['thumbnail']).toMatch(/\/api\/stand-in\/covers\/\d+-\d+$/);
      expect(merge?.['splashScreen']).toBeNull();
    } else {
      expect(merge).toMatchObject({ thumbnail: cover, splashScreen: cover });
    }
    expect(stored.thumbnail).toBe(merge?.['thumbnail']);
  });

  it.each([
    { name: 'without products', productVariantIds: [], puts: [] },
    { name: 'with products', productVariantIds: [11, 12], puts: [[11, 12]] },
  ])('sends the featured products only when there are some ($name)', async (row) => {
    const fixture = setUp();
    valueOf(
      await fixture.repository.createOrMergeContent(
        await newVideo(fixture, { productVariantIds: row.productVariantIds }),
      ),
    );
    const puts = (await requests.requests()).filter((request) =>
      request.path.endsWith('/content-product/putMany'),
    );
    // The outer list holds requests and the inner ones product ids: [[11, 12]] is a single request
    // with two entries, [] means that none was sent.
    expect(
      puts.map((put) =>
        (put.body as { productVariantId: number }[]).map((entry) => entry.productVariantId),
      ),
    ).toEqual(row.puts);
  });

  it('sends the length rounded up when storing and cut when editing', async () => {
    const fixture = setUp();
    const video = await newVideo(fixture, { durationSeconds: 10.2 });
    const stored = valueOf(await fixture.repository.createOrMergeContent(video));
    // Spreading `video` passes its path and cover along: the file size is read again, while the
    // cover, equal to the stored one, is kept without an upload.
    const edited = valueOf(
      await fixture.repository.updateContent({
        ...video,
        content: stored,
        productVariantIds: [],
      }),
    );
    // The same 10.2 seconds are rounded up to 11 when storing and cut to 10 when editing.
    expect((await bodiesTo('/content/merge')).map((body) => body['duration'])).toEqual([11, 10]);
    // An edit always sends the products: an empty list takes every one off.
    expect(await bodiesTo('/content-product/putMany')).toEqual([[]]);
    await settle();
    expect(fixture.changes.map(({ kind, value }) => [kind, value])).toEqual([
      ['added', stored],
      ['updated', edited],
    ]);
  });

  it('fails before any request when the video is not stored', async () => {
    const fixture = setUp();
    const video = await newVideo(fixture);
    // The key stays in `video` but no longer leads to a file. Reading the size is the first step
    // of storing, so the call fails before it searches for or creates a record.
    await fixture.files.remove(video.videoPath);
    const failure = failureOf(await fixture.repository.createOrMergeContent(video));
    expect(isUploadGone(failure)).toBe(true);
    expect(await requests.requests()).toEqual([]);
  });

  it('stores a masterclass with its price once and its own file in the merge', async () => {
    const fixture = setUp();
    const full = await fixture.files.save(new Blob([new Uint8Array(4000)]), 'full.mp4');
    const stored = valueOf(
      await fixture.repository.createOrMergeContent(
        await newVideo(fixture, {
          masterclassVideoPath: full,
          masterclassDurationSeconds: 60.5,
          price: new Decimal('9.99'),
        }),
      ),
    );
    const [create] = await bodiesTo('/masterclass/create');
    const [merge] = await bodiesTo('/masterclass/merge');
    // The price goes out only with the create request. The merge builds its masterclass afresh and
    // leaves the price null.
    expect(create?.['masterclass']).toMatchObject({ fileName: 'full.mp4', price: 9.99 });
    // Size and length belong to the full video, not to the 1500-byte one beside it; 60.5 seconds
    // round up to 61.
    expect(merge?.['masterclass']).toMatchObject({
      fileName: 'full.mp4',
      fileSize: 4000,
      duration: 61,
      price: null,
    });
    expect(stored.masterclass?.fileName).toBe('full.mp4');
  });
});

describe('VideoUploadRepository.uploadVideo', () => {
  it('sends the file with progress, and the record moves on as the host processes it', async () => {
    const fixture = setUp();
    const video = await newVideo(fixture, { autoPublish: false });
    const stored = valueOf(await fixture.repository.createOrMergeContent(video));
    const progress: [number, number][] = [];

    valueOf(
      await fixture.repository.uploadVideo(stored, video.videoPath, (sent, total) =>
        progress.push([sent, total]),
      ),
    );

    expect(progress.at(-1)).toEqual([1500, 1500]);
    // Offsets count from `start`, not from the previous call. The clock must be set before the
    // record is loaded, since the status depends on the backend's time.
    const statusAt = async (ms: number) => {
      clock = start + ms;
      return (await fixture.contentClient.loadContent(stored.contentId ?? 0)).status;
    };
    expect(await statusAt(0)).toBe('uploading');
    expect(await statusAt(2_000)).toBe('uploaded');
    expect(await statusAt(4_000)).toBe('draft');
  });

  it.each([
    {
      name: 'a deleted record',
      gone: true,
      // With the record deleted, asking for an upload token fails, and the repository turns that
      // into `notFound`.
      spoil: async (fixture: Fixture, content: Content) => {
        await fixture.contentClient.deleteByKey(content.contentId ?? 0);
      },
    },
    {
      // Published, so another user sees it and is refused (403) rather than not found.
      name: "another user's record",
      gone: true,
      spoil: async (fixture: Fixture, content: Content) => {
        await fixture.contentClient.publishDraft(content.contentId ?? 0);
      },
      user: 'leo' as const,
    },
    {
      name: 'a removed file',
      gone: true,
      // The token is still granted here; the upload fails afterwards, when the file cannot be
      // opened.
      spoil: async (fixture: Fixture, _content: Content, path: string) => {
        await fixture.files.remove(path);
      },
    },
    {
      name: 'a refused upload',
      gone: false,
      // Makes the backend refuse one upload. Record and file both remain, so a later try can
      // succeed and the failure must not count as gone.
      spoil: async () => {
        await fetch(`${api}/stand-in/upload-failures`, {
          method: 'PUT',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ count: 1 }),
        });
      },
    },
  ])('tells $name apart from a failure worth trying again', async (row) => {
    const owner = setUp();
    const video = await newVideo(owner);
    const stored = valueOf(await owner.repository.createOrMergeContent(video));
    await row.spoil(owner, stored, video.videoPath);
    const uploader = row.user ? setUp(row.user) : owner;
    // The other user needs a readable file of their own. A missing one would also count as gone
    // and hide whether the refused token was recognised.
    if (row.user) await uploader.files.save(new Blob(['x']), 'curls.mp4');

    const failure = failureOf(
      await uploader.repository.uploadVideo(
        stored,
        row.user ? ([...uploader.files.files.keys()][0] ?? '') : video.videoPath,
        () => {},
      ),
    );

    expect(isUploadGone(failure)).toBe(row.gone);
  });
});

describe('VideoUploadRepository.getNewOrUploadingContentsOrMasterclasses', () => {
  it('lists the waiting records and masterclasses once each, not the published ones', async () => {
    const fixture = setUp();
    const waiting = valueOf(await fixture.repository.createOrMergeContent(await newVideo(fixture)));
    const full = await fixture.files.save(new Blob(['full']), 'full.mp4');
    // Does not take up the waiting record, although both videos are named curls.mp4: a masterclass
    // is searched for by the name of its full video.
    const masterclass = valueOf(
      await fixture.repository.createOrMergeContent(
        await newVideo(fixture, { masterclassVideoPath: full }),
      ),
    );

    // Needs a file name of its own. As curls.mp4 it would be merged into the waiting record, and
    // publishing it would then take that record off the list.
    const done = valueOf(
      await fixture.repository.createOrMergeContent(
        await newVideo(fixture, {
          videoPath: await fixture.files.save(new Blob(['done']), 'done.mp4'),
        }),
      ),
    );
    valueOf(await fixture.repository.publishDraft(done.contentId ?? 0));

    const answer = valueOf(
      await fixture.repository.getNewOrUploadingContentsOrMasterclasses(seededEmail('mia')),
    );

    // Plain records come first and masterclasses missing from them are appended, so the order
    // follows from the two queries.
    expect(answer.items?.map((item) => item.contentId)).toEqual([
      waiting.contentId,
      masterclass.contentId,
    ]);
    // The total is the sum of both queries' rows less the repeated records: if the content query
    // also returned the masterclass, 2 + 1 - 1 = 2.
    expect(answer.rows).toBe(2);
  });
});
