/*
 * Carries each download through entries in one state map: enqueued while the server's copy is
 * prepared, running once the manager has the task, then an end status. `enqueue` drives the first
 * half itself; the second half comes in through two subscriptions, whose reports `identify`
 * matches to an entry. Changes to an entry go through `write`, which replaces the map, so
 * listeners can compare successive states. An abort controller exists just for the preparation,
 * before there is a task id, so cancelling takes one of two ways.
 */
import type { Subscription } from 'rxjs';
import { Cubit, DateTimeFactory, fold } from 'dovra_service';
import { NotFoundContentException, type ContentException } from 'kivo_network';
import { isSecureTransferUrl, type DownloadManager, type DownloadTask } from 'platform';
import {
  DownloadService,
  type TaskProgressUpdate,
  type TaskStatusUpdate,
} from './download_service';
import type { SaveToGalleryUtil } from './save_to_gallery_util';
import { isCancellation, type VideoDownloadRepository } from './video_download_repository';
import {
  DownloadInfo,
  downloadKey,
  VideoDownloadState,
  type DownloadPurpose,
  type DownloadStatus,
  type VideoDownloadFailure,
} from './video_download_state';

/**
 * Gives the failure to store in the entry, so null means the address passes.
 */
type UrlTest = (url: string | null) => VideoDownloadFailure | null;

const directories: Record<DownloadPurpose, string> = {
  saveToGallery: 'draft_videos',
  forEditing: 'editing_videos',
};

const galleryUrlTest: UrlTest = (url) =>
  url && isSecureTransferUrl(url) ? null : 'urlNotAvailable';
/**
 * An .m3u8 address leads to a playlist, not to one video file, so it cannot be saved as the .mp4
 * the editor opens. The match ignores case and position: `/42.M3U8?x=1` is refused too.
 */
const editingUrlTest: UrlTest = (url) =>
  url && isSecureTransferUrl(url) && !url.toLowerCase().includes('.m3u8')
    ? null
    : 'editingVideoUnavailable';

/** Letters, digits and spaces of a title, the spaces as "_"; null for no title. */
function sanitizeTitle(title: string | null): string | null {
  if (title === null) return null;
  // "Day 2 - Rome" loses its dash and becomes "Day_2__Rome": each space is replaced by itself.
  return title.replace(/[^A-Za-z0-9\s]/g, '').replaceAll(' ', '_');
}

export function galleryFileName(title: string | null): string {
  const sanitized = sanitizeTitle(title);
  // A title without a usable character, such as "!!!", sanitizes to an empty string and gets the
  // current time as its name, as a null title does.
  return `${sanitized ? sanitized : DateTimeFactory.now().getTime()}.mp4`;
}

/**
 * The app's video downloads, by content and purpose: prepares the server's copy, hands it to the
 * download manager and finishes by purpose (into the gallery, or kept for the editor).
 */
export class VideoDownloadCubit extends Cubit<VideoDownloadState> {
  private readonly service: DownloadService;
  private readonly subscriptions: Subscription[];
  /** Only while a key's copy is being prepared. */
  private readonly preparations = new Map<string, AbortController>();

  constructor(
    private readonly repository: VideoDownloadRepository,
    manager: DownloadManager,
    private readonly gallery: SaveToGalleryUtil,
  ) {
    super(VideoDownloadState.initial);
    this.service = new DownloadService(manager);
    this.subscriptions = [
      this.service.progressUpdates.subscribe((update) => this.onProgress(update)),
      this.service.statusUpdates.subscribe((update) => void this.onStatus(update, manager)),
    ];
  }

  /**
   * Resolves once the manager has the task or the attempt has ended, not when the video is saved;
   * the outcome is read from the state.
   */
  downloadVideo(contentId: number, title: string | null): Promise<void> {
    return this.enqueue(contentId, galleryFileName(title), 'saveToGallery', galleryUrlTest);
  }

  downloadVideoForEditing(contentId: number): Promise<void> {
    return this.enqueue(
      contentId,
      `downloaded_video_${contentId}.mp4`,
      'forEditing',
      editingUrlTest,
    );
  }

  async cancelDownload(contentId: number, purpose: DownloadPurpose = 'saveToGallery') {
    const entry = VideoDownloadState.entry(this.state, contentId, purpose);
    if (!entry) return;
    if (entry.taskId !== null) {
      // The entry changes when the manager reports the cancellation.
      await this.service.cancelDownload(entry.taskId);
    } else if (entry.status === 'enqueued') {
      // The abort comes first, so the waiting `enqueue` returns without touching the entry.
      // `getMasterAccess` leaves the copy in place after a cancellation, which is why it is
      // deleted here. Until that delete has settled the entry stays enqueued, and a new request
      // for the same key is ignored.
      this.preparations.get(downloadKey(contentId, purpose))?.abort();
      await this.repository.deleteMasterAccess(contentId);
      this.write(contentId, DownloadInfo.of(purpose, 'canceled'));
    }
  }

  /** At sign-out: the last user's downloads stop and are forgotten. */
  async clear(): Promise<void> {
    for (const preparation of this.preparations.values()) preparation.abort();
    this.preparations.clear();
    // The ids are collected before the emit below, which drops the entries that hold them.
    const tasks = [...this.state.downloads.values()]
      .filter((info) => info.taskId !== null && ['enqueued', 'running'].includes(info.status))
      .map((info) => info.taskId!);
    this.emit(VideoDownloadState.initial);
    // Their later reports find no entry and change nothing.
    await Promise.all(
      tasks.map((taskId) => this.service.cancelDownload(taskId).catch(() => false)),
    );
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.service.dispose();
    await super.close();
  }

  private async enqueue(
    contentId: number,
    fileName: string,
    purpose: DownloadPurpose,
    urlTest: UrlTest,
  ): Promise<void> {
    const key = downloadKey(contentId, purpose);
    const status = this.state.downloads.get(key)?.status;
    // A repeated request is ignored while the first is under way; after complete, failed or
    // canceled the download can start again. The key includes the purpose, so a gallery and an
    // editing download of one content can run side by side.
    if (status === 'enqueued' || status === 'running') return;
    const controller = new AbortController();
    this.preparations.set(key, controller);
    // Written before the first await, so a second call made right after this one already meets the
    // check above.
    this.write(contentId, DownloadInfo.of(purpose, 'enqueued'));
    const result = await this.repository.getMasterAccess(contentId, controller.signal);
    this.preparations.delete(key);
    // A cancel has written the entry already.
    if (controller.signal.aborted) return;
    await fold(
      result,
      async (access) => {
        // Passing the test also proves that the address is not null, which the `!` below relies
        // on.
        const failure = urlTest(access.url);
        if (failure) return this.write(contentId, DownloadInfo.of(purpose, 'failed', { failure }));
        const url = access.url!;
        // `fromMetadata` reads this back: content 42 travels as "42", and the purpose under the
        // words "editing" and "gallery". Both sides have to change together.
        const metadata = {
          contentId: String(contentId),
          purpose: purpose === 'forEditing' ? 'editing' : 'gallery',
        };
        try {
          const { task, accepted } = await this.service.enqueueDownload(
            url,
            directories[purpose],
            fileName,
            metadata,
          );
          // A task the manager did not take would never report: it would stay running.
          this.write(
            contentId,
            accepted
              ? DownloadInfo.of(purpose, 'running', { taskId: task.taskId, url })
              : DownloadInfo.of(purpose, 'failed', { url, failure: 'unknown' }),
          );
        } catch {
          this.write(contentId, DownloadInfo.of(purpose, 'failed', { url, failure: 'unknown' }));
        }
      },
      async (exception) => this.writeFailure(contentId, purpose, exception),
    );
  }

  private writeFailure(contentId: number, purpose: DownloadPurpose, exception: ContentException) {
    // A cancel through the controller does not get here, since `enqueue` returns on an aborted
    // signal. Other cancelled requests end as canceled, so no failure message appears.
    if (isCancellation(exception)) {
      this.write(contentId, DownloadInfo.of(purpose, 'canceled'));
      return;
    }
    const failure = exception instanceof NotFoundContentException ? 'contentNotFound' : 'unknown';
    this.write(contentId, DownloadInfo.of(purpose, 'failed', { failure }));
  }

  /** The entry of a manager update: by its metadata, else by its task id. */
  private identify(task: DownloadTask): { contentId: number; purpose: DownloadPurpose } | null {
    // Metadata also matches a report that arrives before `enqueue` has stored the task id. The id
    // serves tasks whose metadata is empty or unreadable.
    const found = fromMetadata(task.metaData) ?? this.byTaskId(task.taskId);
    if (!found) return null;
    return this.state.downloads.has(downloadKey(found.contentId, found.purpose)) ? found : null;
  }

  private byTaskId(taskId: string) {
    for (const [key, info] of this.state.downloads) {
      // The content id is the part of the key before the slash: "42/forEditing" gives 42.
      if (info.taskId === taskId)
        return { contentId: Number(key.split('/')[0]), purpose: info.purpose };
    }
    return null;
  }

  private onProgress(update: TaskProgressUpdate): void {
    const id = this.identify(update.task);
    if (!id) return;
    const entry = VideoDownloadState.entry(this.state, id.contentId, id.purpose)!;
    // The status is kept, so a progress report alone does not turn an enqueued entry into a
    // running one.
    this.write(id.contentId, DownloadInfo.copyWith(entry, { progress: update.progress }));
  }

  private async onStatus(update: TaskStatusUpdate, manager: DownloadManager): Promise<void> {
    const id = this.identify(update.task);
    if (!id) return;
    const { contentId, purpose } = id;
    // Read anew at each use, because progress reports may replace the entry during the awaits
    // below.
    const entry = () => VideoDownloadState.entry(this.state, contentId, purpose)!;
    if (update.status !== 'complete') {
      // No failure reason is set here, so a download the manager reports as failed gets the
      // listener's general error text.
      this.write(contentId, DownloadInfo.copyWith(entry(), { status: mapStatus(update.status) }));
      return;
    }
    const deleteCopy = () => void this.repository.deleteMasterAccess(contentId);
    try {
      const path = await this.service.filePath(update.task);
      if (purpose === 'forEditing') {
        this.write(
          contentId,
          DownloadInfo.copyWith(entry(), { status: 'complete', localPath: path }),
        );
        deleteCopy();
        return;
      }
      const saved = await this.gallery.putVideoByPath(path);
      // A refusal is written at once, ahead of the clean-up.
      if (!saved) {
        this.write(
          contentId,
          DownloadInfo.copyWith(entry(), { status: 'failed', failure: 'saveToGalleryFailed' }),
        );
      }
      // The gallery has its own copy now, or none will be made: the app's file goes either way.
      await manager.files.delete(path).catch(() => undefined);
      deleteCopy();
      // Success is written last, after the app's file is dealt with. A failed delete is swallowed
      // above, so it cannot turn a saved video into a failure.
      if (saved) this.write(contentId, DownloadInfo.copyWith(entry(), { status: 'complete' }));
    } catch {
      // Left running, the download could never be asked for again.
      deleteCopy();
      this.write(
        contentId,
        DownloadInfo.copyWith(entry(), { status: 'failed', failure: 'saveToGalleryFailed' }),
      );
    }
  }

  private write(contentId: number, info: DownloadInfo): void {
    // Earlier states must stay unchanged for listeners that compare them, hence the copy. Setting
    // an existing key keeps its place in the map, so a retry does not move the entry.
    const downloads = new Map(this.state.downloads);
    downloads.set(downloadKey(contentId, info.purpose), info);
    this.emit({ downloads });
  }
}

function mapStatus(status: TaskStatusUpdate['status']): DownloadStatus {
  switch (status) {
    case 'enqueued':
    case 'running':
    case 'canceled':
      return status;
    // "complete" does not come this far, as `onStatus` handles it first.
    default:
      return 'failed';
  }
}

function fromMetadata(text: string): { contentId: number; purpose: DownloadPurpose } | null {
  if (!text) return null;
  try {
    const json = JSON.parse(text) as { contentId?: unknown; purpose?: unknown };
    // Going through text accepts both 42 and "42"; a missing id becomes "undefined", parses to NaN
    // and gives null.
    const contentId = Number.parseInt(String(json.contentId), 10);
    if (!Number.isInteger(contentId)) return null;
    // Anything but "editing", even a missing purpose, counts as a gallery download.
    return { contentId, purpose: json.purpose === 'editing' ? 'forEditing' : 'saveToGallery' };
  } catch {
    return null;
  }
}
