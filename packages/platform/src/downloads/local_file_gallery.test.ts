/*
 * Checks that paths are routed by their form: local file keys go to the local store, other paths
 * to the downloads. The saver is watched through a fake document that records the offered file
 * names, and a fake gallery that records the paths passed on to it. The existence check runs
 * against two in-memory stores.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryLocalFileStore } from '../local_files/local_file_store_fake';
import { FakeGallerySaver } from './download_manager_fake';
import { InMemoryDownloadedFiles } from './download_manager_web';
import { LocalFileAwareDownloadedFiles, LocalFileGallerySaver } from './local_file_gallery';

/** Just enough of a document to see the download link the saver clicks. */
function fakeDocument() {
  // Each click adds the anchor's download name as it is at that moment, so the list shows which
  // files were offered and in what order.
  const clicked: string[] = [];
  const document = {
    createElement: () => {
      const anchor = {
        href: '',
        download: '',
        rel: '',
        click: () => clicked.push(anchor.download),
        remove: () => undefined,
      };
      return anchor;
    },
    body: { append: () => undefined },
  };
  return { document: document as unknown as Document, clicked };
}

describe('the gallery of local file keys', () => {
  it('saves a kept recording by its key to the downloads, and other paths as before', async () => {
    // The object URL is fixed, so the test does not depend on the environment being able to create
    // one.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    const localFiles = new InMemoryLocalFileStore();
    const key = await localFiles.save(new Blob(['v'], { type: 'video/mp4' }), 'take.mp4');
    const downloaded = new FakeGallerySaver();
    const { document, clicked } = fakeDocument();
    const saver = new LocalFileGallerySaver(localFiles, downloaded, document);

    await saver.saveVideo(key);
    await saver.saveVideo('draft_videos/a.mp4');

    expect(clicked).toEqual(['take.mp4']);
    expect(downloaded.saved).toEqual(['draft_videos/a.mp4']);
    // A well-formed key with nothing stored under it must fail instead of falling through to the
    // downloads.
    await expect(
      saver.saveVideo('kivo-uploads/00000000-0000-4000-8000-000000000000/gone.mp4'),
    ).rejects.toMatchObject({ kind: 'unexpected' });
  });

  it('knows a key exists by the store and a download by the downloads', async () => {
    const localFiles = new InMemoryLocalFileStore();
    const key = await localFiles.save(new Blob(['v']), 'take.mp4');
    const downloads = new InMemoryDownloadedFiles();
    downloads.put('draft_videos/a.mp4', new Blob(['v']));
    const files = new LocalFileAwareDownloadedFiles(localFiles, downloads);
    expect(await files.exists(key)).toBe(true);
    expect(await files.exists('draft_videos/a.mp4')).toBe(true);
    // Removing the recording from the store alone must change the answer, which shows that no
    // existence result is remembered.
    await localFiles.remove(key);
    expect(await files.exists(key)).toBe(false);
  });
});
