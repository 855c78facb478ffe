/*
 * Checks the lazy wrapper around the download seams with fakes behind a counted loader.
 * Subscribing must not load anything, while the first real calls must, and updates from the real
 * manager must reach the early listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDownloadManager, FakeGallerySaver } from './download_manager_fake';
import type { DownloadTask, DownloadTaskUpdate } from './download_manager';
import { lazyDownloadSeams } from './download_seams_lazy';

const task = { taskId: 't-1', url: 'https://video.test/a.mp4' } as DownloadTask;

describe('lazyDownloadSeams', () => {
  it('loads once, at the first use, and a listener subscribed before hears every update', async () => {
    const real = {
      downloadManager: new FakeDownloadManager(),
      gallerySaver: new FakeGallerySaver(),
    };
    const load = vi.fn(async () => real);
    const { downloadManager } = lazyDownloadSeams(load);
    const heard: DownloadTaskUpdate[] = [];
    const stop = downloadManager.subscribe((update) => heard.push(update));
    expect(load).not.toHaveBeenCalled();

    // Two first uses at the same time have to share one load, even though neither has finished
    // when the other starts.
    await Promise.all([downloadManager.enqueue(task), downloadManager.files.exists('a')]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.downloadManager.enqueued).toEqual([task]);

    const update: DownloadTaskUpdate = { kind: 'progress', task, progress: 0.5 };
    real.downloadManager.report(update);
    // The report after this must not be heard, so one update is expected, not two.
    stop();
    real.downloadManager.report(update);
    expect(heard).toEqual([update]);
  });
});
