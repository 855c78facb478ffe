// @vitest-environment node
import { Content } from 'kivo_network';
import { InMemoryLocalFileStore, InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { describe, expect, it } from 'vitest';
import { PendingUploadsRepository } from './pending_uploads_repository';
import { toVideoUploadDetails, VideoUploadDetails } from './video_upload_details';

const pathsKey = 'pendingVideoPaths';
/**
 * One test below writes its list straight into the preferences under this key, so it must equal
 * the key the repository reads.
 */
const replacementsKey = 'pendingVideoUploadsReplaceExisting';

async function setUp() {
  const preferences = await PreferenceStore.open(new InMemoryPreferenceBackend());
  const files = new InMemoryLocalFileStore();
  const store = new PendingUploadsRepository(preferences, files);
  const save = (name: string) => files.save(new Blob(['video']), name);
  return { preferences, files, store, save };
}

/**
 * Details of an otherwise blank record. A completion looks for an equal replacement first, so a
 * test that needs two uploads of one path to count as different gives them different content ids.
 * The 5 total bytes match the length of the 'video' blob that save stores.
 */
const details = (videoPath: string, masterclassVideoPath: string | null = null, contentId = 1) =>
  VideoUploadDetails.copyWith(
    toVideoUploadDetails(Content.copyWith(Content.fromJson({}), { contentId })),
    { videoPath, masterclassVideoPath, totalBytes: 5 },
  );

describe('PendingUploadsRepository', () => {
  it('keeps a path stored twice twice, and its file until the last entry is completed', async () => {
    const { files, store, save } = await setUp();
    const path = await save('clip.mp4');
    await store.addPendingNewUpload(path);
    await store.addPendingNewUpload(path);
    expect(store.getPendingNewUploads()).toEqual([path, path]);

    // The list is written back before the files are looked at: the first completion leaves [path],
    // which still names the file, and the second leaves an empty list, so only then is the file
    // removed.
    await store.markUploadAsCompleted(details(path));
    expect(store.getPendingNewUploads()).toEqual([path]);
    expect(files.files.has(path)).toBe(true);

    await store.markUploadAsCompleted(details(path));
    expect(store.getPendingNewUploads()).toEqual([]);
    expect(files.files.has(path)).toBe(false);
  });

  it('completes a masterclass with both its paths and files, leaving the rest', async () => {
    const { files, store, save } = await setUp();
    const [teaser, full, other] = await Promise.all([
      save('teaser.mp4'),
      save('full.mp4'),
      save('other.mp4'),
    ]);
    // The unrelated path sits between the two on purpose. Taking out the teaser moves the full
    // video from index 2 to 1, so each path has to be looked up again in the shortened list.
    for (const path of [teaser, other, full]) await store.addPendingNewUpload(path);

    await store.markUploadAsCompleted(details(teaser, full));

    expect(store.getPendingNewUploads()).toEqual([other]);
    expect([...files.files.keys()]).toEqual([other]);
  });

  it('completes a replacement only with the details as they were read', async () => {
    const { files, store, save } = await setUp();
    const path = await save('new.mp4');
    await store.addPendingReplacementUpload(details(path));
    // Completion compares whole values, so the test works with the entry read back from the store
    // and not with the one it added.
    const [read] = store.getPendingReplacementUploads();
    if (!read) throw new Error('expected the stored replacement');

    // Progress counts make the details another value: nothing is completed, the file stays.
    await store.markUploadAsCompleted(VideoUploadDetails.copyWith(read, { currentBytes: 3 }));
    // No stored replacement equals the changed details, so the completion falls through to the new
    // uploads, where the path is not listed either. The file survives because the replacement left
    // in the queue still names it.
    expect(store.getPendingReplacementUploads()).toHaveLength(1);
    expect(files.files.has(path)).toBe(true);

    await store.markUploadAsCompleted(read);
    expect(store.getPendingReplacementUploads()).toEqual([]);
    expect(files.files.has(path)).toBe(false);
  });

  it('keeps a file that a replacement still names when a new upload of it completes', async () => {
    const { files, store, save } = await setUp();
    const path = await save('clip.mp4');
    await store.addPendingNewUpload(path);
    await store.addPendingReplacementUpload(details(path, null, 2));

    // These details carry content id 1 and the queued replacement 2, so the replacement does not
    // match and the path leaves the list of new uploads instead.
    await store.markUploadAsCompleted(details(path));

    expect(store.getPendingNewUploads()).toEqual([]);
    expect(files.files.has(path)).toBe(true);
  });

  it('skips replacements that do not read, and drops them at the next completion', async () => {
    const { preferences, store } = await setUp();
    const kept = details('kivo-uploads/a/kept.mp4');
    const done = details('kivo-uploads/b/done.mp4');
    // Valid JSON with a videoPath of the wrong type, so it fails in fromJson, while 'not json'
    // fails earlier in JSON.parse. Both end in the same catch.
    const broken = JSON.stringify({ ...VideoUploadDetails.toJson(kept), videoPath: 5 });
    await preferences.setStringList(replacementsKey, [
      broken,
      'not json',
      JSON.stringify(VideoUploadDetails.toJson(done)),
      JSON.stringify(VideoUploadDetails.toJson(kept)),
    ]);

    expect(store.getPendingReplacementUploads().map((entry) => entry.videoPath)).toEqual([
      done.videoPath,
      kept.videoPath,
    ]);

    // Completion saves the list it could read, less the finished entry: four stored texts read as
    // two, and one is written back. The unreadable ones vanish as a side effect of that write.
    await store.markUploadAsCompleted(done);
    expect(preferences.getStringList(replacementsKey)).toEqual([
      JSON.stringify(VideoUploadDetails.toJson(kept)),
    ]);
  });

  it('drops unclaimed paths one occurrence each, with the files no entry names', async () => {
    const { files, store, save } = await setUp();
    const [gone, twice] = await Promise.all([save('gone.mp4'), save('twice.mp4')]);
    for (const path of [gone, twice, twice]) await store.addPendingNewUpload(path);

    await store.removeNewUploads([gone, twice]);

    // From gone, twice, twice, one of each is taken out. The remaining entry protects its file,
    // while the file of the other path goes.
    expect(store.getPendingNewUploads()).toEqual([twice]);
    expect([...files.files.keys()]).toEqual([twice]);
  });

  it('clears both keys and every kept file', async () => {
    const { preferences, files, store, save } = await setUp();
    const path = await save('clip.mp4');
    await store.addPendingNewUpload(path);
    await store.addPendingReplacementUpload(details(await save('new.mp4')));

    await store.clear();

    // Asks for the key itself, since the getters return an empty list both for a missing key and
    // for a stored empty list.
    expect(preferences.containsKey(pathsKey)).toBe(false);
    expect(preferences.containsKey(replacementsKey)).toBe(false);
    expect(files.files.size).toBe(0);
  });
});
