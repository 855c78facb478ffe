/*
 * Downloads files inside the page and keeps them in memory as blobs until they are saved.
 * Enqueuing checks the address, announces the task and starts a fetch that goes on in the
 * background; its outcome reaches callers through subscribed listeners, not through the returned
 * promise. A finished blob is stored under a free path, which the manager remembers by task id.
 * The gallery saver reads from that same file store and passes the blob to the browser's downloads
 * under its bare file name.
 */
import {
  freePath,
  GallerySaveError,
  isSecureTransferUrl,
  type DownloadedFiles,
  type DownloadManager,
  type DownloadTask,
  type DownloadTaskUpdate,
  type GallerySaver,
} from './download_manager';
import { handToBrowserDownloads } from './browser_download';

/** The browser keeps downloaded files in memory until they are handed to its own downloads. */
export class InMemoryDownloadedFiles implements DownloadedFiles {
  private readonly blobs = new Map<string, Blob>();

  async exists(path: string): Promise<boolean> {
    return this.blobs.has(path);
  }

  put(path: string, blob: Blob): void {
    this.blobs.set(path, blob);
  }

  blob(path: string): Blob | null {
    return this.blobs.get(path) ?? null;
  }

  async open(path: string): Promise<Blob | null> {
    return this.blob(path);
  }

  /**
   * Refuses to overwrite: a missing source or a taken target throws before anything changes, and
   * that includes moving a file onto its own path.
   */
  async move(from: string, to: string): Promise<void> {
    const blob = this.blobs.get(from);
    if (!blob) throw new Error(`No file at ${from}`);
    if (this.blobs.has(to)) throw new Error(`A file is at ${to} already`);
    this.blobs.delete(from);
    this.blobs.set(to, blob);
  }

  async delete(path: string): Promise<void> {
    this.blobs.delete(path);
  }
}

/** Fetches each task in the page and reports its progress as the bytes arrive. */
export class WebDownloadManager implements DownloadManager {
  readonly files = new InMemoryDownloadedFiles();
  private readonly listeners = new Set<(update: DownloadTaskUpdate) => void>();
  private readonly running = new Map<string, AbortController>();
  private readonly paths = new Map<string, string>();

  /**
   * The default looks fetch up on globalThis at each call, so a replacement installed later is
   * used, and fetch keeps its proper receiver.
   */
  constructor(private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  subscribe(listener: (update: DownloadTaskUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * False means the address was refused and no update is sent. True means only that the task has
   * begun: the enqueued status goes out before this returns, so listeners must subscribe first.
   */
  async enqueue(task: DownloadTask): Promise<boolean> {
    if (!isSecureTransferUrl(task.url)) return false;
    const controller = new AbortController();
    this.running.set(task.taskId, controller);
    this.emit({ kind: 'status', task, status: 'enqueued' });
    void this.run(task, controller);
    return true;
  }

  /**
   * Only signals the abort; the canceled status follows from the catch block of the running task.
   * Gives false for an id that is unknown or already finished.
   */
  async cancel(taskId: string): Promise<boolean> {
    const controller = this.running.get(taskId);
    controller?.abort();
    return controller !== undefined;
  }

  /**
   * Until the task completes this is the path it asks for; afterwards it is the path really used,
   * which differs when the name was taken.
   */
  async filePath(task: DownloadTask): Promise<string> {
    return this.paths.get(task.taskId) ?? `${task.directory}/${task.filename}`;
  }

  private async run(task: DownloadTask, controller: AbortController): Promise<void> {
    try {
      const response = await this.fetchFn(task.url, { signal: controller.signal });
      if (!response.ok || !response.body) {
        this.emit({
          kind: 'status',
          task,
          status: response.status === 404 ? 'notFound' : 'failed',
        });
        return;
      }
      this.emit({ kind: 'status', task, status: 'running' });
      // A missing or unreadable length becomes 0, and then no progress is sent until the final 1.
      const total = Number(response.headers.get('content-length')) || 0;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        if (total > 0) this.emit({ kind: 'progress', task, progress: received / total });
      }
      // The type matters later: saving to the browser's downloads refuses a blob whose type does
      // not start with video/.
      const type = response.headers.get('content-type') ?? 'video/mp4';
      const path = await freePath(`${task.directory}/${task.filename}`, (p) =>
        this.files.exists(p),
      );
      this.files.put(path, new Blob(chunks as BlobPart[], { type }));
      // Recorded before the complete status goes out, so a listener that asks for the path at that
      // moment gets the real one.
      this.paths.set(task.taskId, path);
      this.emit({ kind: 'progress', task, progress: 1 });
      this.emit({ kind: 'status', task, status: 'complete' });
    } catch {
      this.emit({
        kind: 'status',
        task,
        status: controller.signal.aborted ? 'canceled' : 'failed',
      });
    } finally {
      this.running.delete(task.taskId);
    }
  }

  private emit(update: DownloadTaskUpdate): void {
    // Goes over a copy, so a listener may unsubscribe itself or add others during the call without
    // changing this round.
    for (const listener of [...this.listeners]) listener(update);
  }
}

/** The browser's downloads take the place of the gallery: the file is offered under its name. */
export class WebGallerySaver implements GallerySaver {
  constructor(
    private readonly files: InMemoryDownloadedFiles,
    private readonly document: Document | undefined = globalThis.document,
  ) {}

  async saveVideo(path: string): Promise<void> {
    saveBlobToBrowserDownloads(this.files.blob(path), path, this.document);
  }

  async saveVideoFile(file: File): Promise<void> {
    saveBlobToBrowserDownloads(file, file.name, this.document);
  }
}

/** Hands a video to the browser's downloads, the web's gallery. Throws `GallerySaveError`. */
export function saveBlobToBrowserDownloads(
  blob: Blob | null,
  path: string,
  document: Document | undefined = globalThis.document,
): void {
  if (!blob || !document) throw new GallerySaveError('unexpected');
  if (!blob.type.startsWith('video/')) throw new GallerySaveError('unsupportedFormat');
  // Keeps what follows the last slash: "draft_videos/clip (1).mp4" is offered as "clip (1).mp4".
  // With no slash, lastIndexOf gives -1 and the whole path is used.
  handToBrowserDownloads(blob, path.slice(path.lastIndexOf('/') + 1), document);
}
