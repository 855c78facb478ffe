/*
 * Drives the download cubit through a mocked repository, a fake manager and a real gallery helper
 * over a fake gallery. A download first asks the repository for the file's address, then hands a
 * task to the manager, whose reports move the entry on. Gallery and editing downloads of one
 * content have separate entries, and the tests read them from the current state. Steps that follow
 * a report run asynchronously, so the tests flush before they check their outcome.
 */
import { DateTimeFactory, left, right, type Either } from 'dovra_service';
import { ContentException, MasterAccess } from 'kivo_network';
import { fakeOf } from 'dovra_widgets';
import { FakeDownloadManager, FakeGallerySaver } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SaveToGalleryUtil } from './save_to_gallery_util';
import { galleryFileName, VideoDownloadCubit } from './video_download_cubit';
import type { VideoDownloadRepository } from './video_download_repository';
import { VideoDownloadState, type DownloadPurpose } from './video_download_state';

type AccessAnswer = Either<MasterAccess, ContentException>;

/**
 * In these answers left carries the success and right the failure.
 */
const ready = (url: string | null) =>
  left(MasterAccess.fromJson({ contentId: 42, url, status: 'ready' })) as AccessAnswer;

/**
 * Lets a test decide when an answer arrives. The Promise constructor runs its callback at once, so
 * settle is assigned before it is returned.
 */
function deferred<T>() {
  let settle!: (answer: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Each test gets its own cubit and fakes. The gallery helper works on the manager's own files, so
 * a file the manager completes is there for the helper to save or the cubit to remove.
 */
function setUp(answer: AccessAnswer = ready('https://media.test/42.mp4')) {
  const repository = {
    getMasterAccess: vi.fn<VideoDownloadRepository['getMasterAccess']>().mockResolvedValue(answer),
    deleteMasterAccess: vi
      .fn<VideoDownloadRepository['deleteMasterAccess']>()
      .mockResolvedValue(left(undefined)),
  };
  const manager = new FakeDownloadManager();
  const gallery = new FakeGallerySaver();
  const cubit = new VideoDownloadCubit(
    fakeOf<VideoDownloadRepository>(repository),
    manager,
    new SaveToGalleryUtil(manager.files, gallery),
  );
  // Reads the state at each call, so the result follows the cubit; a value kept from an earlier
  // call would not.
  const entry = (purpose: DownloadPurpose = 'saveToGallery') =>
    VideoDownloadState.entry(cubit.state, 42, purpose);
  return { repository, manager, gallery, cubit, entry };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the gallery save
 * and the deletions after it time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Puts the real clock back after the file name cases.
afterEach(() => vi.restoreAllMocks());

describe('galleryFileName', () => {
  // Spaces become underscores, while characters such as "é", "#" and "!" are dropped without a
  // substitute. A title that leaves nothing, or no title at all, falls back to the current time in
  // milliseconds.
  it.each([
    ['My video #1!', 'My_video_1.mp4'],
    ['Café au lait', 'Caf_au_lait.mp4'],
    ['!!!', '1700000000000.mp4'],
    [null, '1700000000000.mp4'],
  ])('%s gives %s', (title, expected) => {
    vi.spyOn(DateTimeFactory, 'now').mockReturnValue(new Date(1_700_000_000_000));
    expect(galleryFileName(title)).toBe(expected);
  });
});

describe('VideoDownloadCubit', () => {
  it('hands a gallery download to the manager, follows it and saves it to the gallery', async () => {
    const { cubit, manager, gallery, repository, entry } = setUp();
    await cubit.downloadVideo(42, 'Glow');
    const [task] = manager.enqueued;
    expect(task).toMatchObject({
      url: 'https://media.test/42.mp4',
      directory: 'draft_videos',
      filename: 'Glow.mp4',
    });
    // Metadata values are strings, so the id is written as '42'. The purpose is stored as
    // "gallery", not under the name the state uses for it.
    expect(JSON.parse(task!.metaData)).toEqual({ contentId: '42', purpose: 'gallery' });
    // Progress stays null until the manager reports some, which keeps "not known yet" apart from
    // zero.
    expect(entry()).toMatchObject({ status: 'running', taskId: task!.taskId, progress: null });

    manager.report({ kind: 'progress', task: task!, progress: 0.5 });
    expect(entry()?.progress).toBe(0.5);
    await manager.complete(task!);
    await flush();
    expect(entry()?.status).toBe('complete');
    expect(gallery.saved).toEqual(['draft_videos/Glow.mp4']);
    // The app's copy of the file and the server's copy are both gone.
    expect(manager.files.paths.size).toBe(0);
    expect(repository.deleteMasterAccess).toHaveBeenCalledWith(42);
  });

  it('keeps an editing download in place and gives its path', async () => {
    const { cubit, manager, gallery, entry } = setUp();
    await cubit.downloadVideoForEditing(42);
    const [task] = manager.enqueued;
    expect(task).toMatchObject({
      directory: 'editing_videos',
      filename: 'downloaded_video_42.mp4',
    });
    await manager.complete(task!);
    await flush();
    // The entry is found only under its purpose; the default would look for a gallery download.
    expect(entry('forEditing')).toMatchObject({
      status: 'complete',
      localPath: 'editing_videos/downloaded_video_42.mp4',
    });
    expect(gallery.saved).toEqual([]);
  });

  // Both purposes refuse an unusable address, each with its own failure. The upper-case "M3U8"
  // shows that the playlist check ignores case.
  it.each<[string, DownloadPurpose, string | null, string]>([
    ['a gallery copy without address', 'saveToGallery', null, 'urlNotAvailable'],
    [
      'a gallery copy over plain http',
      'saveToGallery',
      'http://media.test/42.mp4',
      'urlNotAvailable',
    ],
    [
      'an editing copy that is a playlist',
      'forEditing',
      'https://m.test/42.M3U8',
      'editingVideoUnavailable',
    ],
    ['an editing copy with an empty address', 'forEditing', '', 'editingVideoUnavailable'],
  ])('refuses %s without handing it over', async (_, purpose, url, failure) => {
    const { cubit, manager, entry } = setUp(ready(url));
    await (purpose === 'forEditing'
      ? cubit.downloadVideoForEditing(42)
      : cubit.downloadVideo(42, 't'));
    // The refusal comes after the address is known but before the manager sees a task.
    expect(manager.enqueued).toEqual([]);
    expect(entry(purpose)).toMatchObject({ status: 'failed', failure });
  });

  // Only a missing content has a failure of its own here; the other exception becomes "unknown".
  it.each<[string, ContentException, string, string | null]>([
    ['not found', ContentException.notFound({ contentId: 42 }), 'failed', 'contentNotFound'],
    ['another failure', ContentException.other({ exception: new Error('x') }), 'failed', 'unknown'],
  ])('maps a preparation that failed as %s', async (_, exception, status, failure) => {
    const { cubit, entry } = setUp(right(exception));
    await cubit.downloadVideo(42, 't');
    expect(entry()).toMatchObject({ status, failure });
  });

  it('prepares once while a download of the key runs, and starts again after it ended', async () => {
    const { cubit, repository, manager } = setUp();
    // Not awaited, so the second call arrives while the first is still preparing. The third
    // arrives once the task is running. Neither may ask for the address again.
    const first = cubit.downloadVideo(42, 't');
    await cubit.downloadVideo(42, 't');
    await first;
    await cubit.downloadVideo(42, 't');
    expect(repository.getMasterAccess).toHaveBeenCalledTimes(1);
    // A gallery and an editing download of one content run side by side.
    await cubit.downloadVideoForEditing(42);
    // The purpose is part of the key, so the editing copy prepares on its own and makes the second
    // request.
    expect(repository.getMasterAccess).toHaveBeenCalledTimes(2);
    // A failed task frees its key, so the next call prepares anew and makes the third request.
    manager.report({ kind: 'status', task: manager.enqueued[0]!, status: 'failed' });
    await cubit.downloadVideo(42, 't');
    expect(repository.getMasterAccess).toHaveBeenCalledTimes(3);
  });

  it('cancels during preparation only after the server copy is deleted, and drops its answer', async () => {
    const { cubit, repository, manager, entry } = setUp();
    // Holding back both answers lets the test choose their order: the deletion settles first, the
    // preparation after the cancel is complete.
    const preparation = deferred<AccessAnswer>();
    repository.getMasterAccess.mockReturnValueOnce(preparation.promise);
    const deletion = deferred<Either<void, ContentException>>();
    repository.deleteMasterAccess.mockReturnValueOnce(deletion.promise);
    const started = cubit.downloadVideo(42, 't');
    const canceled = cubit.cancelDownload(42);
    // The second argument is the abort signal. It is checked with no await after the cancel call,
    // so the abort has to happen at once and not wait for the deletion.
    expect(repository.getMasterAccess.mock.calls[0]![1].aborted).toBe(true);
    // The entry must not read as canceled while the server copy may still exist.
    expect(entry()?.status).toBe('enqueued');
    deletion.settle(left(undefined));
    await canceled;
    expect(entry()?.status).toBe('canceled');
    // The address arrives after the cancel, and must neither start a task nor change the canceled
    // entry.
    preparation.settle(ready('https://media.test/42.mp4'));
    await started;
    expect(manager.enqueued).toEqual([]);
    expect(entry()?.status).toBe('canceled');
  });

  it('leaves the running state when the manager fails, cancels or never takes the task', async () => {
    const { cubit, manager, entry } = setUp();
    await cubit.downloadVideo(42, 't');
    // Once the manager has the task, a cancel only passes the request on; the entry waits for the
    // report.
    await cubit.cancelDownload(42);
    // Nothing changes until the manager says so.
    expect(entry()?.status).toBe('running');
    expect(manager.canceled).toEqual([manager.enqueued[0]!.taskId]);
    manager.report({ kind: 'status', task: manager.enqueued[0]!, status: 'canceled' });
    expect(entry()?.status).toBe('canceled');

    // The canceled entry no longer blocks the key, so a new download starts. The manager turns it
    // down, and without a report to wait for the entry has to fail right away.
    manager.accepts = false;
    await cubit.downloadVideo(42, 't');
    expect(entry()).toMatchObject({ status: 'failed', failure: 'unknown' });
  });

  it('fails a gallery save the gallery refuses, and drops the file all the same', async () => {
    const { cubit, manager, gallery, entry } = setUp();
    gallery.refuseWith = 'accessDenied';
    // Kept from before the download, since a new failure is found by comparing two states.
    const before = cubit.state;
    await cubit.downloadVideo(42, 't');
    await manager.complete(manager.enqueued[0]!);
    await flush();
    expect(entry()).toMatchObject({ status: 'failed', failure: 'saveToGalleryFailed' });
    // The app's copy goes even when the save failed, so refused downloads do not pile up.
    expect(manager.files.paths.size).toBe(0);
    expect(VideoDownloadState.newGalleryFailureSince(cubit.state, before)).toBe(
      'saveToGalleryFailed',
    );
    // Told once: the same failure is not new in the next state.
    expect(VideoDownloadState.newGalleryFailureSince(cubit.state, cubit.state)).toBeNull();
  });

  it('matches updates without metadata by task id, and ignores unknown tasks', async () => {
    const { cubit, manager, entry } = setUp();
    await cubit.downloadVideo(42, 't');
    // Empty metadata names neither content nor purpose, which leaves the task id as the only way
    // to the entry.
    const task = { ...manager.enqueued[0]!, metaData: '' };
    manager.report({ kind: 'progress', task, progress: 0.25 });
    expect(entry()?.progress).toBe(0.25);
    const before = cubit.state;
    manager.report({ kind: 'progress', task: { ...task, taskId: 'other' }, progress: 0.9 });
    // The very same object means that no new state was emitted for the unknown task.
    expect(cubit.state).toBe(before);
  });

  it('forgets and stops every download at sign-out', async () => {
    const { cubit, manager, entry } = setUp();
    await cubit.downloadVideo(42, 't');
    // Empties the state and asks the manager to cancel what was running.
    await cubit.clear();
    expect(cubit.state.downloads.size).toBe(0);
    expect(manager.canceled).toEqual([manager.enqueued[0]!.taskId]);
    // The manager's answer arrives after the entry is gone and must not bring it back.
    manager.report({ kind: 'status', task: manager.enqueued[0]!, status: 'canceled' });
    expect(entry()).toBeNull();
  });
});
