/*
 * Runs the gallery helper against in-memory files and a fake gallery, then checks the answer, the
 * saved paths and the files left behind. Saving may rename a temporary download, while merely
 * asking for the final path must leave the files alone.
 */
import { FakeDownloadedFiles, FakeGallerySaver } from 'platform';
import { describe, expect, it } from 'vitest';
import { SaveToGalleryUtil } from './save_to_gallery_util';

/**
 * The helper shares these files with the test, so a rename shows up in the set of paths.
 */
function setUp(paths: string[]) {
  const files = new FakeDownloadedFiles();
  for (const path of paths) files.paths.add(path);
  const gallery = new FakeGallerySaver();
  return { files, gallery, util: new SaveToGalleryUtil(files, gallery) };
}

describe('SaveToGalleryUtil', () => {
  it('moves a ".temp" download to ".mp4" and saves that', async () => {
    const { files, gallery, util } = setUp(['d/clip.temp']);
    expect(await util.putVideoByPath('d/clip.temp')).toBe(true);
    expect(gallery.saved).toEqual(['d/clip.mp4']);
    expect([...files.paths]).toEqual(['d/clip.mp4']);
  });

  it('never moves a download over another video of the same name', async () => {
    const { files, gallery, util } = setUp(['d/clip.temp', 'd/clip.mp4']);
    expect(await util.putVideoByPath('d/clip.temp')).toBe(true);
    // The plain name is taken, so the download gets the next free one and the older video keeps
    // its own.
    expect(gallery.saved).toEqual(['d/clip (1).mp4']);
    expect(files.paths).toEqual(new Set(['d/clip.mp4', 'd/clip (1).mp4']));
  });

  it.each<[string, string[], string | null]>([
    ['the final file when it exists', ['d/clip.mp4'], 'd/clip.mp4'],
    ['nothing while only the temporary file exists', ['d/clip.temp'], null],
  ])('answers %s for a ".temp" path, without moving it', async (_, paths, expected) => {
    const { files, util } = setUp(paths);
    expect(await util.getFinalVideoPath('d/clip.temp')).toBe(expected);
    // The same list as before proves that the lookup moved nothing.
    expect([...files.paths]).toEqual(paths);
  });

  it('answers false when the gallery refuses or the file is missing', async () => {
    const { gallery, util } = setUp(['d/clip.mp4']);
    gallery.refuseWith = 'accessDenied';
    // The file exists here, so false comes from the gallery's refusal; the next call ends earlier,
    // at a path that does not exist.
    expect(await util.putVideoByPath('d/clip.mp4')).toBe(false);
    expect(await util.putVideoByPath('d/missing.mp4')).toBe(false);
  });
});
