/*
 * Stands in for the real download manager and gallery saver until one of them is needed. Every
 * call except subscribe waits for a shared load promise and then forwards to the real object.
 * Listeners are held here, and a single subscription on the real manager passes each update on to
 * them.
 */
import type {
  DownloadedFiles,
  DownloadManager,
  DownloadTask,
  DownloadTaskUpdate,
  GallerySaver,
} from './download_manager';

export interface DownloadSeams {
  readonly downloadManager: DownloadManager;
  readonly gallerySaver: GallerySaver;
}

/**
 * The download manager and the gallery, whose code comes with the first download, file look-up
 * or save rather than with the app's start. Listeners subscribed before then hear every update.
 */
export function lazyDownloadSeams(load: () => Promise<DownloadSeams>): DownloadSeams {
  const listeners = new Set<(update: DownloadTaskUpdate) => void>();
  let loaded: Promise<DownloadSeams> | null = null;
  const seams = (): Promise<DownloadSeams> => {
    // The promise is stored before it settles, so calls made during the load share it. The
    // subscription is made before any caller gets the real manager, so the updates of the very
    // first enqueue are not missed.
    loaded ??= load().then((real) => {
      real.downloadManager.subscribe((update) => {
        for (const listener of [...listeners]) listener(update);
      });
      return real;
    });
    return loaded;
  };
  const manager = async () => (await seams()).downloadManager;
  const files: DownloadedFiles = {
    exists: async (path) => (await manager()).files.exists(path),
    move: async (from, to) => (await manager()).files.move(from, to),
    delete: async (path) => (await manager()).files.delete(path),
    // The open method is optional on the real files; without it the answer is null.
    open: async (path) => (await (await manager()).files.open?.(path)) ?? null,
  };
  return {
    downloadManager: {
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      enqueue: async (task: DownloadTask) => (await manager()).enqueue(task),
      cancel: async (taskId: string) => (await manager()).cancel(taskId),
      filePath: async (task: DownloadTask) => (await manager()).filePath(task),
      files,
    },
    gallerySaver: {
      saveVideo: async (path) => (await seams()).gallerySaver.saveVideo(path),
      saveVideoFile: async (file) => (await seams()).gallerySaver.saveVideoFile(file),
    },
  };
}
