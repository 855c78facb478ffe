/*
 * Checks that the promise from each `open` settles with its own outcome: the exported value, a
 * rejection, or null when a newer launch or `close` ends it. The cases share one instance and run
 * in order.
 */
import { describe, expect, it } from 'vitest';
import type { WebTrimmerExport } from 'platform';
import { VideoTrimmerRequests } from './video_trimmer_requests';

describe('VideoTrimmerRequests', () => {
  it('answers each launch once: the export, a cancel, or a failure', async () => {
    const requests = new VideoTrimmerRequests({} as WebTrimmerExport);
    const first = requests.open('a.mp4');
    requests.request!.finish({ argExportedVideoFilePath: 'k' });
    await expect(first).resolves.toEqual({ argExportedVideoFilePath: 'k' });
    expect(requests.request).toBeNull();

    const second = requests.open('a.mp4');
    requests.request!.fail(new Error('cut failed'));
    await expect(second).rejects.toThrow('cut failed');

    // A new launch, or a release, ends the one still shown as cancelled.
    const third = requests.open('a.mp4');
    // Kept from before the second launch, so that finishing it late can be shown to leave the
    // 'b.mp4' request in place.
    const stale = requests.request!;
    const fourth = requests.open('b.mp4');
    await expect(third).resolves.toBeNull();
    stale.finish({ argExportedVideoFilePath: 'late' });
    expect(requests.request?.videoPath).toBe('b.mp4');
    requests.close();
    await expect(fourth).resolves.toBeNull();
  });
});
