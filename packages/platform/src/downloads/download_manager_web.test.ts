import { describe, expect, it, vi } from 'vitest';
import type { DownloadTask, DownloadTaskUpdate } from './download_manager';
import { WebDownloadManager } from './download_manager_web';

const task = (url: string, taskId = 't1'): DownloadTask => ({
  taskId,
  url,
  directory: 'draft_videos',
  filename: 'clip.mp4',
  metaData: '{}',
});

/**
 * The content-length is the sum of the chunk sizes, which lets the manager work out a fraction
 * after each chunk. An empty list gives a length of 0 and a stream that closes at once.
 */
function answering(body: Uint8Array[]) {
  return async () =>
    new Response(
      new ReadableStream({
        start(controller) {
          for (const chunk of body) controller.enqueue(chunk);
          controller.close();
        },
      }),
      { headers: { 'content-length': String(body.reduce((n, c) => n + c.byteLength, 0)) } },
    );
}

/**
 * Subscribes at once, because a promise runs its executor synchronously, so a call before enqueue
 * also catches the first update. The promise settles at the first status other than enqueued or
 * running.
 */
function watch(manager: WebDownloadManager) {
  const updates: DownloadTaskUpdate[] = [];
  const ended = new Promise<void>((resolve) =>
    manager.subscribe((update) => {
      updates.push(update);
      if (update.kind === 'status' && !['enqueued', 'running'].includes(update.status)) resolve();
    }),
  );
  return { updates, ended };
}

describe('WebDownloadManager', () => {
  it('reports progress as the bytes arrive and keeps a second file of one name apart', async () => {
    const manager = new WebDownloadManager(answering([new Uint8Array(3), new Uint8Array(1)]));
    const first = watch(manager);
    expect(await manager.enqueue(task('https://m.test/a.mp4'))).toBe(true);
    await first.ended;
    // Chunks of 3 and 1 bytes give 3/4 = 0.75 and 4/4 = 1; the second 1 is sent once the file is
    // stored.
    expect(first.updates.map((u) => (u.kind === 'status' ? u.status : u.progress))).toEqual([
      'enqueued',
      'running',
      0.75,
      1,
      1,
      'complete',
    ]);

    const second = watch(manager);
    const other = task('https://m.test/b.mp4', 't2');
    await manager.enqueue(other);
    await second.ended;
    expect(await manager.filePath(other)).toBe('draft_videos/clip (1).mp4');
    expect(await manager.files.exists('draft_videos/clip.mp4')).toBe(true);
  });

  it.each([
    ['a plain address elsewhere', 'http://m.test/a.mp4', false],
    ['a plain address of the page’s own origin', 'http://localhost:4173/clip.mp4', true],
    ['a plain address of another port', 'http://localhost:4174/clip.mp4', false],
    ['a script', 'javascript:alert(1)', false],
    ['no address', 'not a url', false],
  ])('takes %s: %s, %s', async (_case, url, taken) => {
    // A plain http address is taken only on the page's own origin, port included, so the page's
    // location has to be fixed here.
    vi.stubGlobal('location', new URL('http://localhost:4173/home'));
    try {
      const manager = new WebDownloadManager(answering([]));
      expect(await manager.enqueue(task(url))).toBe(taken);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('ends a failed or cancelled fetch with that status', async () => {
    const refused = new WebDownloadManager(async () => new Response(null, { status: 500 }));
    const failed = watch(refused);
    await refused.enqueue(task('https://m.test/a.mp4'));
    await failed.ended;
    expect(failed.updates.at(-1)).toMatchObject({ status: 'failed' });

    // This fetch settles only through its abort signal, so the task is sure to be running still
    // when it is cancelled.
    const hanging = new WebDownloadManager(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const canceled = watch(hanging);
    await hanging.enqueue(task('https://m.test/a.mp4'));
    await hanging.cancel('t1');
    await canceled.ended;
    expect(canceled.updates.at(-1)).toMatchObject({ status: 'canceled' });
  });
});
