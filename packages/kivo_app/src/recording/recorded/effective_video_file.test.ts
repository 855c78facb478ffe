/*
 * Checks which path wins when a recording may have been renamed, using a lookup whose existing
 * files are a plain list and whose renamed path is fixed.
 */
import { describe, expect, it } from 'vitest';
import { effectiveVideoFile } from './effective_video_file';

describe('effectiveVideoFile', () => {
  it.each<[string, string[], string | null, string]>([
    ['the file itself while it exists', ['a.temp', 'a.mp4'], 'a.mp4', 'a.temp'],
    ['the renamed file once a save renamed it', ['a.mp4'], 'a.mp4', 'a.mp4'],
    ['the given file when the renamed one is missing', [], 'a.mp4', 'a.temp'],
    ['the given file when there is no renamed path', [], null, 'a.temp'],
  ])('answers %s', async (_, kept, final, expected) => {
    const lookup = {
      exists: async (path: string) => kept.includes(path),
      getFinalVideoPath: async () => final,
    };
    await expect(effectiveVideoFile('a.temp', lookup)).resolves.toBe(expected);
  });

  it('keeps the given file when the lookup fails', async () => {
    const lookup = {
      // The first check already rejects, so the renamed path is not asked for and the catch falls
      // through to the given one.
      exists: async () => Promise.reject(new Error('io')),
      getFinalVideoPath: async () => 'a.mp4',
    };
    await expect(effectiveVideoFile('a.temp', lookup)).resolves.toBe('a.temp');
  });
});
