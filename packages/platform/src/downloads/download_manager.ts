/** What the background download manager reports of a task; the app maps the last four to a failure. */
export type DownloadTaskStatus =
  | 'enqueued'
  | 'running'
  | 'complete'
  | 'canceled'
  | 'failed'
  | 'notFound'
  | 'waitingToRetry'
  | 'paused';

/** One file to fetch: saved as `directory/filename` under the app's documents folder. */
export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  readonly directory: string;
  readonly filename: string;
  /** Free text the app reads back from the task's updates (a JSON object here). */
  readonly metaData: string;
}

export type DownloadTaskUpdate =
  | { readonly kind: 'status'; readonly task: DownloadTask; readonly status: DownloadTaskStatus }
  /** Progress from 0 to 1. */
  | { readonly kind: 'progress'; readonly task: DownloadTask; readonly progress: number };

/**
 * The platform's background download manager. On the device the Android shell's
 * `KivoDownloadManager` plugin provides it (the system download service with its own
 * notification); in a browser the web implementation fetches the file itself. A task whose file
 * name is taken in its directory is saved under a new name, never over the other file.
 */
export interface DownloadManager {
  /** Every status change and progress report of every task, until `dispose`. */
  subscribe(listener: (update: DownloadTaskUpdate) => void): () => void;
  /** False when the manager did not take the task. */
  enqueue(task: DownloadTask): Promise<boolean>;
  cancel(taskId: string): Promise<boolean>;
  /** Where a completed task's file lies, relative to the documents folder. */
  filePath(task: DownloadTask): Promise<string>;
  readonly files: DownloadedFiles;
}

/** The downloaded files, by path relative to the documents folder. */
export interface DownloadedFiles {
  exists(path: string): Promise<boolean>;
  move(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** The file's content where the manager holds it in memory (the browser); null elsewhere. */
  open?(path: string): Promise<Blob | null>;
}

export type GallerySaveErrorKind =
  'accessDenied' | 'notEnoughSpace' | 'unsupportedFormat' | 'unexpected';

export class GallerySaveError extends Error {
  constructor(readonly kind: GallerySaveErrorKind) {
    super(`The gallery refused the video: ${kind}`);
    this.name = 'GallerySaveError';
  }
}

/**
 * Puts a downloaded video where the user keeps videos: the device gallery (the shell's
 * `KivoGallerySaver` plugin), or the browser's downloads. Throws `GallerySaveError`.
 */
export interface GallerySaver {
  saveVideo(path: string): Promise<void>;
  /** Saves a video held in memory (a fresh recording) under its name. */
  saveVideoFile(file: File): Promise<void>;
}

let nextTaskId = 0;

/** A task id unique within the app's run. */
export function newDownloadTaskId(): string {
  nextTaskId += 1;
  return `${Date.now().toString(36)}-${nextTaskId}`;
}

/** `name.ext`, `name (1).ext`, `name (2).ext`, … : the first of them `taken` does not hold. */
export async function freePath(path: string, taken: (path: string) => Promise<boolean>) {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  const [stem, extension] = dot > slash ? [path.slice(0, dot), path.slice(dot)] : [path, ''];
  let candidate = path;
  for (let copy = 1; await taken(candidate); copy++) candidate = `${stem} (${copy})${extension}`;
  return candidate;
}

/**
 * Only encrypted transfers are fetched, or those from the page's own origin, which travel as the
 * page itself does: the addresses come from server answers.
 */
export function isSecureTransferUrl(url: string): boolean {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.origin === globalThis.location?.origin;
  } catch {
    return false;
  }
}
