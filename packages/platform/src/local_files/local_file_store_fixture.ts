/*
 * Holds any `LocalFileStore` to the same behaviour, using nothing but its interface and the shared
 * key rules. Each test takes a store from `make`, saves small blobs and checks what the returned
 * keys give back. Two tables drive the repeated tests: names with the key ending they must get,
 * and ways to bend a good key into one to refuse. No test needs the storage to start empty.
 */
import { describe, expect, it } from 'vitest';
import { newLocalFileKey, type LocalFileStore } from './local_file_store';

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
const video = (...bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'video/mp4' });

/**
 * Pairs of a given name and the name its key must end in. With `.mp4` kept, 120 - 4 leaves 116
 * characters, and 255 - 4 leaves 251 bytes, room for 83 characters of three bytes (249). The emoji
 * meet the character limit first: 60 of them are 120 units but 240 bytes.
 */
const unsafeNames: readonly [string, string][] = [
  ['a/b.mp4', 'ab.mp4'],
  ['a\\b.mp4', 'ab.mp4'],
  ['..', 'file'],
  ['', 'file'],
  ['clip\n\u0000.mp4', 'clip.mp4'],
  // Direction controls: overrides, embeddings, isolates and marks.
  ['clip\u202E4pm.exe', 'clip4pm.exe'],
  ['\u2066a\u2069\u202Ab\u202C\u200Ec\u200F\u061C.mp4', 'abc.mp4'],
  [`${'x'.repeat(296)}.mp4`, `${'x'.repeat(116)}.mp4`],
  // 255 bytes at most: three bytes a character.
  [`${'日'.repeat(100)}.mp4`, `${'日'.repeat(83)}.mp4`],
  // A character of two UTF-16 units is never cut in half.
  ['😀'.repeat(100), '😀'.repeat(60)],
];

/** Keys that must never reach a file, given a key the store made. */
const refusedKeys: readonly [string, (saved: string) => string][] = [
  ['a parent folder', () => '../secret'],
  ['an absolute path', () => '/etc/passwd'],
  ['another folder', () => 'other/x/y.mp4'],
  ['".." for a name', (saved) => saved.replace(/[^/]+$/, '..')],
  ['the folder without a name', (saved) => saved.slice(0, saved.lastIndexOf('/'))],
  ['a deeper path', (saved) => `${saved}/more`],
  ['a name with a separator', (saved) => saved.replace(/[^/]+$/, 'a\\..\\b')],
];

/** What every `LocalFileStore` must do, run against each implementation. */
export function describeLocalFileStoreContract(label: string, make: () => LocalFileStore): void {
  describe(`${label} as a local file store`, () => {
    it('gives back the same bytes and size under a new key for each save', async () => {
      const store = make();
      const first = await store.save(video(1, 2, 3), 'clip.mp4');
      const second = await store.save(video(9), 'clip.mp4');

      expect(first).toMatch(/^kivo-uploads\/[0-9a-f-]{36}\/clip\.mp4$/);
      expect(second).not.toBe(first);
      expect(await bytesOf((await store.open(first))!)).toEqual(new Uint8Array([1, 2, 3]));
      expect(await store.size(first)).toBe(3);
      expect(await bytesOf((await store.open(second))!)).toEqual(new Uint8Array([9]));
    });

    it('keeps an empty file', async () => {
      const store = make();
      const key = await store.save(new Blob([]), 'empty.mp4');
      // Zero is a real size here, not to be confused with the null of a missing file.
      expect(await store.size(key)).toBe(0);
    });

    it.each(unsafeNames)('ends the key of %j in %j and opens it', async (name, safe) => {
      const store = make();
      const key = await store.save(video(7), name);
      expect(key.slice(key.lastIndexOf('/') + 1)).toBe(safe);
      // The key is checked again on the way back, so a name already made safe must come out
      // unchanged when made safe once more; otherwise this would be null.
      expect(await store.size(key)).toBe(1);
    });

    it('forgets a removed file and takes a key that holds none', async () => {
      const store = make();
      const removed = await store.save(video(1), 'a.mp4');
      const kept = await store.save(video(2), 'b.mp4');

      await store.remove(removed);
      await store.remove(removed);
      // Well formed but never saved, so it passes the key check and the removal itself has to cope
      // with a missing file.
      await store.remove(newLocalFileKey('never.mp4'));

      expect(await store.open(removed)).toBeNull();
      expect(await store.size(removed)).toBeNull();
      expect(await store.size(kept)).toBe(1);
    });

    it('removes every file at once and keeps saving afterwards', async () => {
      const store = make();
      const keys = [await store.save(video(1), 'a.mp4'), await store.save(video(2), 'b.mp4')];

      await store.removeAll();
      // The second call finds nothing left to remove and must still resolve.
      await store.removeAll();

      for (const key of keys) expect(await store.open(key)).toBeNull();
      // `removeAll` may take the shared parent folder with it, so a save has to be able to make it
      // again.
      const later = await store.save(video(3), 'c.mp4');
      expect(await store.size(later)).toBe(1);
    });

    it.each(refusedKeys)('refuses a key naming %s', async (_, keyFrom) => {
      const store = make();
      const saved = await store.save(video(1), 'clip.mp4');
      const key = keyFrom(saved);

      expect(await store.open(key)).toBeNull();
      expect(await store.size(key)).toBeNull();
      // Must resolve without touching anything: the key without a name, for one, is the folder
      // that holds the saved file.
      await store.remove(key);
      expect(await store.size(saved)).toBe(1);
    });
  });
}
