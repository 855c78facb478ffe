/*
 * Runs the trimmer's export on a real MP4 clip from disk, with an in-memory store taking the
 * results. Expected lengths are derived from facts read out of the clip itself, so the tests hold
 * no fixed duration. The remaining cases check that unusable ranges and an unopenable video
 * reject.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { InMemoryLocalFileStore } from '../local_files/local_file_store_fake';
import { readVideoFacts } from './video_trimmer';
import { WebTrimmerExport } from './web_trimmer_export';

const clip = new URL('../../../../e2e/media/short_clip.mp4', import.meta.url);

async function clipBlob(): Promise<Blob> {
  return new Blob([await readFile(clip)], { type: 'video/mp4' });
}

describe('WebTrimmerExport', () => {
  it('keeps the chosen range within a frame and answers the export map', async () => {
    const source = await clipBlob();
    const facts = await readVideoFacts(source);
    expect(facts.durationMs).toBeGreaterThan(1000);
    const files = new InMemoryLocalFileStore();
    // The opener ignores its path and hands back the clip; the path given to export then only
    // supplies the stem of the saved names, here "clip_trimmed.mp4".
    const trimmer = new WebTrimmerExport(async () => source, files);
    const endMs = Math.round(facts.durationMs / 2);

    const answer = await trimmer.export('kivo-uploads/id/clip.mp4', { startMs: 0, endMs });

    expect(Object.keys(answer).sort()).toEqual(
      [
        'argExportedVideoCoverPreviewPath',
        'argExportedVideoFilePath',
        'durationMs',
        'fps',
        'videoHeight',
        'videoWidth',
      ].sort(),
    );
    // A cut can only end on a frame, so one frame of deviation is allowed, plus 1 ms for rounding.
    // At 25 fps, also the fallback for an unknown rate, that is 40 + 1 = 41 ms.
    const frameMs = 1000 / (facts.fps ?? 25);
    expect(Math.abs((answer['durationMs'] as number) - endMs)).toBeLessThanOrEqual(frameMs + 1);
    expect(answer['videoWidth']).toBe(facts.width);
    expect(answer['videoHeight']).toBe(facts.height);
    const kept = await files.open(answer['argExportedVideoFilePath'] as string);
    expect(kept?.type).toBe('video/mp4');
    // Exact equality holds because the answered duration was measured on the cut file, not copied
    // from the requested range.
    expect((await readVideoFacts(kept!)).durationMs).toBe(answer['durationMs']);
    // Node has no video decoder: the cover is left out rather than failing the export.
    expect(answer['argExportedVideoCoverPreviewPath']).toBeNull();
  });

  it('cuts a range from inside the clip to its length', async () => {
    const source = await clipBlob();
    const facts = await readVideoFacts(source);
    const trimmer = new WebTrimmerExport(async () => source, new InMemoryLocalFileStore());
    // Keeps the middle half: a 4000 ms clip would be cut from 1000 to 3000 and should last about
    // 2000 ms.
    const startMs = Math.round(facts.durationMs / 4);
    const endMs = Math.round((facts.durationMs * 3) / 4);
    const answer = await trimmer.export('kivo-uploads/id/clip.mp4', { startMs, endMs });
    const frameMs = 1000 / (facts.fps ?? 25);
    expect(Math.abs((answer['durationMs'] as number) - (endMs - startMs))).toBeLessThanOrEqual(
      frameMs + 1,
    );
  });

  // trimVideo refuses both rows before it reads the video: 500 is not greater than 500, and -1
  // lies before the start.
  it.each([
    ['an empty range', { startMs: 500, endMs: 500 }],
    ['a range before the start', { startMs: -1, endMs: 500 }],
  ])('refuses %s', async (_, range) => {
    const source = await clipBlob();
    const trimmer = new WebTrimmerExport(async () => source, new InMemoryLocalFileStore());
    await expect(trimmer.export('kivo-uploads/id/clip.mp4', range)).rejects.toThrow();
  });

  it('fails when the video cannot be opened', async () => {
    // A null from the opener becomes an error that names the path, which is what /gone/ matches.
    const trimmer = new WebTrimmerExport(async () => null, new InMemoryLocalFileStore());
    await expect(trimmer.export('gone.mp4', { startMs: 0, endMs: 1 })).rejects.toThrow(/gone/);
  });
});
