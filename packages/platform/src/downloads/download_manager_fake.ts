/*
 * Imitates the download manager, its files and the gallery in memory, with the caller deciding
 * when things happen. A task only moves on through `report` or `complete`; the latter also adds
 * the file to the set that `files` exposes. Everything requested is kept in public lists for
 * inspection.
 */
import {
  freePath,
  GallerySaveError,
  type DownloadedFiles,
  type DownloadManager,
  type DownloadTask,
  type DownloadTaskUpdate,
  type GallerySaveErrorKind,
  type GallerySaver,
} from './download_manager';

export class FakeDownloadedFiles implements DownloadedFiles {
  readonly paths = new Set<string>();

  async exists(path: string): Promise<boolean> {
    return this.paths.has(path);
  }

  async move(from: string, to: string): Promise<void> {
    // The source is checked before the target, and a move onto the same path rejects because the
    // target is taken.
    if (!this.paths.has(from)) throw new Error(`No file at ${from}`);
    if (this.paths.has(to)) throw new Error(`A file is at ${to} already`);
    this.paths.delete(from);
    this.paths.add(to);
  }

  async delete(path: string): Promise<void> {
    // Deleting an unknown path passes quietly.
    this.paths.delete(path);
  }
}

/** Takes every task and reports what the test tells it to. */
export class FakeDownloadManager implements DownloadManager {
  readonly files = new FakeDownloadedFiles();
  readonly enqueued: DownloadTask[] = [];
  readonly canceled: string[] = [];
  accepts = true;
  private readonly listeners = new Set<(update: DownloadTaskUpdate) => void>();
  private readonly paths = new Map<string, string>();

  subscribe(listener: (update: DownloadTaskUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async enqueue(task: DownloadTask): Promise<boolean> {
    // Recorded even when `accepts` is false, so the list shows attempts and not just accepted
    // tasks.
    this.enqueued.push(task);
    return this.accepts;
  }

  async cancel(taskId: string): Promise<boolean> {
    // No canceled update is sent; a caller who wants one uses `report`.
    this.canceled.push(taskId);
    return true;
  }

  async filePath(task: DownloadTask): Promise<string> {
    // Until `complete` has stored a path, the answer is the plain requested one.
    return this.paths.get(task.taskId) ?? `${task.directory}/${task.filename}`;
  }

  report(update: DownloadTaskUpdate): void {
    // Iterates over a copy, so listeners added or removed during delivery do not alter this round.
    for (const listener of [...this.listeners]) listener(update);
  }

  /** Finishes a task as the manager does: the file is written under a free name. */
  async complete(task: DownloadTask): Promise<void> {
    // With `videos/a.mp4` already present, the result is `videos/a (1).mp4`. The path is stored
    // before the update goes out, so a listener asking `filePath` gets the final name.
    const path = await freePath(`${task.directory}/${task.filename}`, (p) => this.files.exists(p));
    this.files.paths.add(path);
    this.paths.set(task.taskId, path);
    this.report({ kind: 'status', task, status: 'complete' });
  }
}

export class FakeGallerySaver implements GallerySaver {
  readonly saved: string[] = [];
  /**
   * Stays in force until set back to null; refused saves are not added to `saved`.
   */
  refuseWith: GallerySaveErrorKind | null = null;

  async saveVideo(path: string): Promise<void> {
    if (this.refuseWith) throw new GallerySaveError(this.refuseWith);
    this.saved.push(path);
  }

  async saveVideoFile(file: File): Promise<void> {
    if (this.refuseWith) throw new GallerySaveError(this.refuseWith);
    // Shares one list with `saveVideo`, which adds full paths where this adds bare file names.
    this.saved.push(file.name);
  }
}
