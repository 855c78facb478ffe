import { http, HttpResponse } from 'msw';
import { setUpStandIn } from 'dev_backend/node';
import { ContentClient, PublicProfile, type Content } from 'kivo_network';
import { standInHttpClient } from '../../testing/stand_in_http_client';
import { describe, expect, it, vi } from 'vitest';
import { LiveMetadataCubit, type LiveMetadataValues } from './live_metadata_cubit';
import { standInLiveStreamRepository } from '../../live/repository/live_stream_test_fixture';

const { store, server, requests } = setUpStandIn();

const values: LiveMetadataValues = {
  author: PublicProfile.fromJson({ username: 'mia@kivo.test' }),
  description: 'Lashes in ten minutes',
  interestIds: null,
  productVariantIds: [101],
  scheduledTime: new Date('2027-07-15T16:30:00.000Z'),
  title: 'Evening glow',
};

/**
 * Passing `content` opens the form on a stored show, otherwise on a new one. Unless told
 * otherwise, the picker answers with a small file named `cover.jpg`.
 */
function setUp(options: { content?: Content; picked?: () => Promise<File | null> } = {}) {
  const { repository, files } = standInLiveStreamRepository(store);
  const picker = {
    pickImage: vi.fn(options.picked ?? (() => Promise.resolve(new File(['jpeg'], 'cover.jpg')))),
  };
  const services = { repository, picker, files };
  const cubit = options.content
    ? LiveMetadataCubit.edit(options.content, services)
    : LiveMetadataCubit.create(services);
  return { cubit, picker, repository };
}

/**
 * Matches on the end of the path, so callers can leave out the service prefix.
 */
async function sent(path: string) {
  return (await requests.requests()).filter((request) => request.path.endsWith(path));
}

/**
 * Makes a show for the edit test. The cubit is used just to turn a picked file into a local key;
 * the create goes straight through the repository.
 */
async function createdShow(): Promise<Content> {
  const { cubit, repository } = setUp();
  await cubit.pickImage('gallery');
  const answer = await repository.createLiveStream({
    ...values,
    coverPath: cubit.state.selectedImageUrl!,
  });
  // `left` is the success side here, and the check also narrows the type so that `answer.value`
  // can be read.
  if (answer.kind !== 'left') throw new Error('the show was not created');
  // As the service holds it now: with the uploaded cover's address.
  const stored = await new ContentClient(standInHttpClient(store)).loadContent(
    answer.value.contentId!,
  );
  // Drops the requests of this preparation, so the test that follows can claim that no create or
  // upload was sent.
  requests.clear();
  return stored;
}

describe('LiveMetadataCubit', () => {
  it('schedules a new show with its cover and products, once', async () => {
    const { cubit } = setUp();
    await cubit.pickImage('gallery');
    expect(cubit.state).toMatchObject({
      kind: 'initialized',
      selectedImageUrl: expect.any(String),
    });

    const states: string[] = [];
    // Subscribes after the pick, so the list holds just the states of the save.
    cubit.stream.subscribe((state) => states.push(state.kind));
    await cubit.uploadMetadata(values);

    expect(states).toEqual(['loading', 'metadataUploaded']);
    // A finished save empties the cover, while a failed one keeps it for the retry.
    expect(cubit.state.selectedImageUrl).toBeNull();
    const [create] = await sent('/live-stream/create');
    expect(create?.body).toMatchObject({
      info: { name: 'Evening glow', desc: 'Lashes in ten minutes' },
      liveStream: { scheduledTime: '2027-07-15T16:30:00.000Z' },
    });
    expect(await sent('/live-stream/create')).toHaveLength(1);
    expect(await sent('/content/uploadThumbnail')).toHaveLength(1);
    expect((await sent('/content-product/putMany'))[0]?.body).toMatchObject([
      { productVariantId: 101 },
    ]);
  });

  it('edits the created show when a save failed after the create', async () => {
    const { cubit } = setUp();
    await cubit.pickImage('gallery');
    const cover = cubit.state.selectedImageUrl;
    // Breaks the product request once, with a network error. It comes after the create, so the
    // show already exists when the save fails; the retry reaches the normal handler again.
    server.use(
      http.post('*/api/content-service/content-product/putMany', () => HttpResponse.error(), {
        once: true,
      }),
    );

    await cubit.uploadMetadata(values);
    // The cover is still the local key from the pick, so the user need not choose it again.
    expect(cubit.state).toMatchObject({ kind: 'error', selectedImageUrl: cover });
    const [created] = (await sent('/live-stream/create')).length === 1 ? [true] : [false];
    expect(created).toBe(true);
    requests.clear();

    // The cubit kept the show that the create reported through `onCreated`, so this save takes the
    // update path although the form was opened for a new show.
    await cubit.uploadMetadata({ ...values, title: 'Evening glow, again' });

    expect(cubit.state.kind).toBe('metadataUploaded');
    expect(await sent('/live-stream/create')).toEqual([]);
    // The merge carries a web address as thumbnail, although the state's cover was a local file
    // key.
    const [merge] = await sent('/live-stream/merge');
    expect(merge?.body).toMatchObject({
      contentId: expect.any(Number),
      thumbnail: expect.stringMatching(/^https?:/),
      info: { name: 'Evening glow, again' },
      liveStream: { scheduledTime: '2027-07-15T16:30:00.000Z' },
    });
    // The products that failed the first time are sent with the retry.
    expect(await sent('/content-product/putMany')).toHaveLength(1);
  });

  it('edits a stored show with every value, keeping its cover address without an upload', async () => {
    const content = await createdShow();
    const { cubit } = setUp({ content });
    // In edit mode the form starts with the stored address, with no pick needed.
    expect(cubit.state.selectedImageUrl).toBe(content.thumbnail);
    expect(content.thumbnail).toMatch(/^https?:/);

    await cubit.uploadMetadata({ ...values, productVariantIds: [] });

    expect(cubit.state.kind).toBe('metadataUploaded');
    expect(await sent('/live-stream/create')).toEqual([]);
    expect(await sent('/content/uploadThumbnail')).toEqual([]);
    // An empty product list is still sent as an empty array, not skipped.
    expect((await sent('/content-product/putMany'))[0]?.body).toEqual([]);
    expect((await sent('/live-stream/merge'))[0]?.body).toMatchObject({
      contentId: content.contentId,
      thumbnail: content.thumbnail,
      author: { username: 'mia@kivo.test' },
      info: { name: 'Evening glow', desc: 'Lashes in ten minutes' },
    });
  });

  it('ignores a second press while a save runs', async () => {
    const { cubit } = setUp();
    await cubit.pickImage('gallery');
    // The first call emits `loading` before its first await, so the second finds that state and
    // returns at once. One create request proves it.
    await Promise.all([cubit.uploadMetadata(values), cubit.uploadMetadata(values)]);
    expect(await sent('/live-stream/create')).toHaveLength(1);
  });

  // Each row gives the second pick's outcome and the state it must leave. A first, successful pick
  // sets a cover, so the null afterwards is a real change.
  it.each<[string, () => Promise<File | null>, Record<string, unknown>]>([
    [
      'a cancel clears the cover chosen before',
      () => Promise.resolve(null),
      {
        kind: 'initialized',
        selectedImageUrl: null,
      },
    ],
    [
      'a failure is the error state without a cover',
      () => Promise.reject(new Error('denied')),
      {
        kind: 'error',
        selectedImageUrl: null,
      },
    ],
  ])('picking a cover: %s', async (_, second, expected) => {
    const { cubit, picker } = setUp();
    await cubit.pickImage('camera');
    expect(cubit.state.selectedImageUrl).not.toBeNull();
    // Replaces the picker's answer for one call; the first pick above used the default file.
    picker.pickImage.mockImplementationOnce(second);
    await cubit.pickImage('gallery');
    expect(cubit.state).toMatchObject(expected);
    expect(picker.pickImage).toHaveBeenLastCalledWith('gallery');
  });

  it('emits nothing once closed', async () => {
    const { cubit } = setUp();
    await cubit.pickImage('gallery');
    const states: string[] = [];
    cubit.stream.subscribe({ next: (state) => states.push(state.kind) });
    // Deliberately not awaited: `loading` is emitted synchronously, and the cubit is closed while
    // the request is still under way.
    const saving = cubit.uploadMetadata(values);
    await cubit.close();
    // Lets the save run to its end, so that a late state would have had its chance to appear
    // before the checks.
    await saving;
    await cubit.pickImage('gallery');
    expect(states).toEqual(['loading']);
    // The state stays at `loading`: neither the finished save nor the later pick changes a closed
    // cubit.
    expect(cubit.state.kind).toBe('loading');
  });
});
