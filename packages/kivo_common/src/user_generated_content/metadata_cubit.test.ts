// @vitest-environment node
import { left, right, type Either } from 'dovra_service';
import { Content, ContentException, PublicProfile } from 'kivo_network';
import { InMemoryLocalFileStore } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { MetadataCubit, type MetadataServices, type MetadataSubject } from './metadata_cubit';
import type { VideoUploadCubit } from './video_upload_cubit';
import type { VideoUploadRepository } from './video_upload_repository';

/**
 * A repository answer: `left` holds the value, `right` the exception.
 */
type Result<T> = Either<T, ContentException>;

const author = PublicProfile.fromJson({ username: 'mia@kivo.test' });
const values = {
  author,
  description: 'A soft glam look',
  interestIds: ['makeup'],
  language: 'en',
  productVariantIds: [7],
  title: 'Soft glam',
};
/**
 * `fields` is spread last, so a test can override a default such as the `NEW` status.
 */
const record = (fields: Record<string, unknown> = {}) =>
  Content.fromJson({
    contentId: 5,
    status: 'NEW',
    thumbnail: 'https://media.kivo.test/5.jpg',
    ...fields,
  });
/**
 * Typed with `never` because it holds no value, which lets it stand among answers of type
 * `Result<Content>`.
 */
const failure = (): Result<never> => right(ContentException.other());

/**
 * Builds the cubit on mocked services. `answers.stored` lists what the repository replies to
 * successive saves, in order. By default the picker acts as cancelled, the first frame is a small
 * blob and a measured duration is 12.5 seconds.
 */
function setUp(subject: MetadataSubject, answers: { stored?: Result<Content>[] } = {}) {
  const files = new InMemoryLocalFileStore();
  // The spy still calls the real `save`, so files are kept as usual while the calls are counted.
  const saved = vi.spyOn(files, 'save');
  // A copy, since `next` takes answers off the front and would otherwise empty the caller's array.
  const stored = [...(answers.stored ?? [])];
  // Creating and updating draw from the same queue. With `[failure()]` the first save fails, and
  // the second finds the queue empty and succeeds with the default record.
  const next = () => Promise.resolve(stored.shift() ?? left(record()));
  const services = {
    repository: {
      createOrMergeContent: vi.fn<VideoUploadRepository['createOrMergeContent']>(next),
      updateContent: vi.fn<VideoUploadRepository['updateContent']>(next),
      publishDraft: vi.fn(() => Promise.resolve(left(record({ status: 'PUBLISHED' })))),
    },
    uploads: {
      startVideoUpload: vi.fn<VideoUploadCubit['startVideoUpload']>(() => Promise.resolve()),
      replaceUploadedVideo: vi.fn<VideoUploadCubit['replaceUploadedVideo']>(() =>
        Promise.resolve(),
      ),
    },
    files,
    picker: { pickImage: vi.fn(() => Promise.resolve<File | null>(null)) },
    frames: {
      firstFrame: vi.fn(() => Promise.resolve<Blob | null>(new Blob(['jpeg']))),
      durationOf: vi.fn(() => Promise.resolve<number | null>(12.5)),
    },
  } satisfies MetadataServices;
  const cubit = new MetadataCubit(subject, services);
  return { cubit, services, saved };
}

const clip = () => new File(['video bytes'], 'clip.mp4', { type: 'video/mp4' });
/**
 * A zero timeout fires after the promise callbacks already queued, which gives work started by the
 * constructor time to finish; the test has no promise of its own to await for it.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a new video', () => {
  it('gets its first frame as cover, is stored once and queued under the same stored file', async () => {
    const { cubit, services, saved } = setUp(
      { file: clip(), durationSeconds: 10.2 },
      {
        stored: [failure()],
      },
    );
    await settled();
    const cover = cubit.state.selectedImageUrl;
    expect(cover).toMatch(/\/cover\.jpg$/);

    // Uses up the one queued failure; the same call below then gets the default success.
    await cubit.uploadMetadata({ ...values, autoPublish: true });
    // A failed save keeps the cover, so trying again needs nothing chosen again.
    expect(cubit.state).toMatchObject({ kind: 'error', selectedImageUrl: cover });
    await cubit.uploadMetadata({ ...values, autoPublish: true });

    expect(cubit.state.kind).toBe('metadataUploaded');
    const calls = services.repository.createOrMergeContent.mock.calls.map(([video]) => video);
    expect(calls).toHaveLength(2);
    // The duration is the 10.2 given with the file, not the 12.5 the frame mock would measure.
    expect(calls[1]).toMatchObject({ thumbnail: cover, durationSeconds: 10.2, title: 'Soft glam' });
    // The retry must name the file stored the first time, or the record and the queued upload
    // could point to different copies.
    expect(calls[1]!.videoPath).toBe(calls[0]!.videoPath);
    expect(calls[1]!.videoPath).toMatch(/-clip\.mp4$/);
    // Filtered by name, because the cover is a stored file too.
    expect(saved.mock.calls.filter(([, name]) => name.endsWith('clip.mp4'))).toHaveLength(1);
    // Exactly one call over both attempts shows that the failed save queued nothing.
    expect(services.uploads.startVideoUpload).toHaveBeenCalledExactlyOnceWith(calls[1]!.videoPath);
  });

  it('keeps a cancelled cover pick as no cover', async () => {
    const { cubit } = setUp({ file: clip() });
    // Waits for the automatic cover first, so that the null below comes from the cancelled pick
    // and not from a frame that has yet to arrive.
    await settled();
    await cubit.pickImage('gallery');
    expect(cubit.state).toMatchObject({ kind: 'initialized', selectedImageUrl: null });
  });
});

describe('an edited record', () => {
  it.each([
    ['without a new video: stored, nothing queued', null, 0],
    ['with an edited video: a replacement of the record the update answered', 'kept/x/new.mp4', 1],
  ])('%s', async (_, editedVideoPath, replacements) => {
    // Differs from the edited record in status and name, so the two cannot be confused in the
    // identity check below.
    const answered = record({ contentId: 5, status: 'DRAFT', info: { name: 'answered' } });
    const { cubit, services } = setUp(
      { content: record({ duration: 30 }), editedVideoPath },
      { stored: [left(answered)] },
    );
    // Read without waiting: the stored thumbnail is the cover from the start.
    expect(cubit.state.selectedImageUrl).toBe('https://media.kivo.test/5.jpg');
    await cubit.uploadMetadata({ ...values, autoPublish: false });
    // The duration of 30 comes from the record, with or without a new video path.
    expect(services.repository.updateContent).toHaveBeenCalledWith(
      expect.objectContaining({ videoPath: editedVideoPath, durationSeconds: 30 }),
    );
    expect(services.uploads.startVideoUpload).not.toHaveBeenCalled();
    expect(services.uploads.replaceUploadedVideo).toHaveBeenCalledTimes(replacements);
    // Without a replacement there is no first call to look into.
    if (replacements) {
      // `toBe` asks for the very object the update answered, not an equal one and not the record
      // the form was opened with.
      expect(services.uploads.replaceUploadedVideo.mock.calls[0]![0]).toBe(answered);
    }
  });

  // The edited record is a draft in both rows. What varies is the status the update answers with,
  // and that decides whether a publish request follows.
  it.each([
    ['a draft is published after its update', 'DRAFT', 1],
    ['an update that answers published sends no publish request', 'PUBLISHED', 0],
  ])('%s', async (_, status, publishes) => {
    const { cubit, services } = setUp(
      { content: record({ status: 'DRAFT' }) },
      { stored: [left(record({ status }))] },
    );
    await cubit.publishDraft(values);
    expect(services.repository.publishDraft).toHaveBeenCalledTimes(publishes);
    // `values` has no `autoPublish`, so `publishDraft` must have added it to the update itself.
    expect(services.repository.updateContent).toHaveBeenCalledWith(
      expect.objectContaining({ autoPublish: true }),
    );
    expect(cubit.state.kind).toBe('metadataUploaded');
  });
});

describe('a masterclass', () => {
  it('queues the teaser and then the full video as one upload, and empties its fields', async () => {
    const { cubit, services } = setUp({ file: clip(), durationSeconds: 600 });
    await settled();
    // The teaser is measured by the frame mock, hence 12.5, while the full video keeps its given
    // 600 seconds.
    await cubit.teaserRecordedOrPicked(new File(['teaser'], 'teaser.mp4'));
    expect(cubit.state).toMatchObject({ teaserDurationSeconds: 12.5 });
    expect(cubit.state.teaserThumbnailPath).toMatch(/teaser\.jpg$/);
    // Read before the upload, because a successful save sets the field to null.
    const teaserPath = cubit.state.teaserPath!;

    await cubit.uploadMasterclassMetadata({ ...values, price: null });

    const [stored] = services.repository.createOrMergeContent.mock.calls[0]!;
    // The teaser fills the ordinary video fields, and the full video goes into the masterclass
    // ones checked next.
    expect(stored).toMatchObject({
      autoPublish: true,
      videoPath: teaserPath,
      durationSeconds: 12.5,
    });
    expect(stored.masterclassDurationSeconds).toBe(600);
    // Both paths go into a single call, teaser first, so the order of the arguments matters.
    expect(services.uploads.startVideoUpload).toHaveBeenCalledExactlyOnceWith(
      teaserPath,
      stored.masterclassVideoPath,
    );
    expect(cubit.state).toMatchObject({
      kind: 'metadataUploaded',
      selectedImageUrl: null,
      teaserPath: null,
    });
  });

  it('without a teaser ends in the error state, never left loading', async () => {
    const { cubit, services } = setUp({ file: clip() });
    // The call resolves and does not throw: the missing teaser shows in the state, and the
    // repository is never reached.
    await cubit.uploadMasterclassMetadata({ ...values, price: null });
    expect(cubit.state.kind).toBe('error');
    expect(services.repository.createOrMergeContent).not.toHaveBeenCalled();
  });
});
