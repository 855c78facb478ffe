/*
 * Wraps the download manager so that callers deal with tasks and two separate update streams. One
 * subscription, made in the constructor, feeds both streams until dispose ends it. A caller keeps
 * the task it gets from enqueueDownload and can match later updates to it by id.
 */
import { Subject, type Observable } from 'rxjs';
import {
  newDownloadTaskId,
  type DownloadManager,
  type DownloadTask,
  type DownloadTaskStatus,
} from 'platform';

export interface TaskStatusUpdate {
  readonly task: DownloadTask;
  readonly status: DownloadTaskStatus;
}

export interface TaskProgressUpdate {
  readonly task: DownloadTask;
  readonly progress: number;
}

/** Hands tasks to the download manager and splits its updates into status and progress. */
export class DownloadService {
  /**
   * A plain Subject replays nothing, so a listener must subscribe before it enqueues to be sure of
   * the first updates.
   */
  private readonly statuses = new Subject<TaskStatusUpdate>();
  private readonly progresses = new Subject<TaskProgressUpdate>();
  private readonly unsubscribe: () => void;

  constructor(private readonly manager: DownloadManager) {
    this.unsubscribe = manager.subscribe((update) => {
      // Updates of other kinds are dropped.
      if (update.kind === 'status') this.statuses.next(update);
      else if (update.kind === 'progress') this.progresses.next(update);
    });
  }

  get statusUpdates(): Observable<TaskStatusUpdate> {
    return this.statuses.asObservable();
  }

  get progressUpdates(): Observable<TaskProgressUpdate> {
    return this.progresses.asObservable();
  }

  /** The task and whether the manager took it. */
  async enqueueDownload(
    url: string,
    directory: string,
    filename: string,
    metadata: Readonly<Record<string, string>>,
  ): Promise<{ task: DownloadTask; accepted: boolean }> {
    // The metadata travels as a JSON string within the task, so whoever receives the task in an
    // update has to parse it.
    const task: DownloadTask = {
      taskId: newDownloadTaskId(),
      url,
      directory,
      filename,
      metaData: JSON.stringify(metadata),
    };
    // The task comes back even when the manager refuses it, so the caller still knows its id.
    return { task, accepted: await this.manager.enqueue(task) };
  }

  cancelDownload(taskId: string): Promise<boolean> {
    return this.manager.cancel(taskId);
  }

  filePath(task: DownloadTask): Promise<string> {
    return this.manager.filePath(task);
  }

  dispose(): void {
    // Detaching from the manager comes first, so no update arrives while the streams complete.
    this.unsubscribe();
    this.statuses.complete();
    this.progresses.complete();
  }
}
