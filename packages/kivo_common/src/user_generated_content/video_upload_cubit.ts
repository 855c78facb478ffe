import {
  basename,
  Cubit,
  isLeft,
  isRight,
  streamWithCurrentState,
  type Either,
  type StateStreamable,
} from 'dovra_service';
import type { Content, ContentException } from 'kivo_network';
import { distinctUntilChanged, type Subscription } from 'rxjs';
import { AuthStateExtension } from '../auth/auth_state_extension';
import type { AuthState } from '../auth/auth_state';
import type { PendingUploadsRepository } from './pending_uploads_repository';
import { toVideoUploadDetails, VideoUploadDetails } from './video_upload_details';
import { isUploadGone, type VideoUploadRepository } from './video_upload_repository';
import {
  VideoUploadState,
  type UploadingVideoUploadState,
  type VideoUploadNotice,
} from './video_upload_state';

/** What the uploader reads of the session. */
type UploadSession = StateStreamable<AuthState>;

function sameSession(a: AuthState, b: AuthState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind !== 'loggedIn' || b.kind !== 'loggedIn') return true;
  return (
    a.accessToken.value === b.accessToken.value && a.refreshToken?.value === b.refreshToken?.value
  );
}

/**
 * The app's background uploader: works through the stored queue one upload at a time while the
 * user is signed in, and publishes the upload in progress with its byte counts. A pass starts at
 * every sign-in (and token change) and whenever an upload is asked for.
 */
export class VideoUploadCubit extends Cubit<VideoUploadState, VideoUploadNotice> {
  private readonly subscription: Subscription | null;
  private running = false;
  /** Moves on at sign-out, so a pass under way stops and stores nothing more. */
  private session = 0;
  private abort: AbortController | null = null;

  constructor(
    private readonly auth: UploadSession | null,
    private readonly pendingUploads: PendingUploadsRepository,
    private readonly repository: Pick<
      VideoUploadRepository,
      'uploadVideo' | 'uploadMasterclass' | 'getNewOrUploadingContentsOrMasterclasses'
    >,
  ) {
    super(VideoUploadState.initial());
    this.subscription = auth
      ? streamWithCurrentState(auth)
          .pipe(distinctUntilChanged(sameSession))
          .subscribe((state) => {
            if (state.kind === 'loggedIn') void this.processPendingUploads();
            else this.stopPass();
          })
      : null;
  }

  /** Queues a stored video (and a masterclass's full video after its teaser), then runs a pass. */
  async startVideoUpload(videoPath: string, masterclassVideoPath?: string | null): Promise<void> {
    await this.pendingUploads.addPendingNewUpload(videoPath);
    if (masterclassVideoPath) await this.pendingUploads.addPendingNewUpload(masterclassVideoPath);
    await this.processPendingUploads();
  }

  /** Queues a new video for a record that already has one, then runs a pass. */
  async replaceUploadedVideo(
    content: Content,
    durationSeconds: number | null,
    totalBytes: number | null,
    videoPath: string,
  ): Promise<void> {
    await this.pendingUploads.addPendingReplacementUpload(
      VideoUploadDetails.copyWith(toVideoUploadDetails(content), {
        videoPath,
        totalBytes,
        duration: durationSeconds === null ? null : { seconds: durationSeconds },
      }),
    );
    await this.processPendingUploads();
  }

  /** Tries the queue again (a failed upload stays in it). */
  retry(): Promise<void> {
    return this.processPendingUploads();
  }

  /** Sign-out: stops the upload under way and forgets the queue with its files. */
  async stopAndClear(): Promise<void> {
    this.stopPass();
    await this.pendingUploads.clear();
    this.safeEmit(VideoUploadState.initial());
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.stopPass();
    await super.close();
  }

  private stopPass(): void {
    this.session++;
    this.abort?.abort();
    this.abort = null;
  }

  /** One pass through the queue; a pass asked for while one runs leaves its entry stored. */
  private async processPendingUploads(): Promise<void> {
    if (this.running || this.isClosed) return;
    this.running = true;
    const session = this.session;
    const stopped = () => this.isClosed || session !== this.session;
    try {
      const queue = await this.loadQueue();
      if (stopped()) return;
      this.safeEmit(VideoUploadState.copyWith(this.state, { pending: queue }));
      while (this.state.pending.length > 0) {
        const [entry, ...rest] = this.state.pending as [
          VideoUploadDetails,
          ...VideoUploadDetails[],
        ];
        const uploading: UploadingVideoUploadState = {
          kind: 'uploading',
          current: entry,
          pending: rest,
        };
        this.safeEmit(uploading);
        const result = await this.upload(entry);
        if (stopped()) return;
        if (isLeft(result)) {
          void this.pendingUploads.markUploadAsCompleted(entry);
          this.safeEmit({ kind: 'uploaded', current: this.state.current, pending: rest });
        } else if (isUploadGone(result.failure)) {
          // Its record or file is gone: no later pass could upload it.
          await this.pendingUploads.markUploadAsCompleted(entry);
          this.emitPresentation({ kind: 'uploadsExpired', count: 1 });
          this.safeEmit(VideoUploadState.copyWith(this.state, { pending: rest }));
        } else {
          this.safeEmit({
            kind: 'error',
            current: this.state.current,
            pending: rest,
            exception: result.failure,
          });
        }
      }
      this.safeEmit({ kind: 'idle', current: this.state.current, pending: [] });
    } finally {
      this.running = false;
      // A sign-in that came while a stopped pass was winding down found it running: its pass
      // starts now.
      if (stopped() && !this.isClosed && this.auth?.state.kind === 'loggedIn') {
        void this.processPendingUploads();
      }
    }
  }

  private async upload(entry: VideoUploadDetails): Promise<Either<void, ContentException>> {
    const abort = new AbortController();
    this.abort = abort;
    const progress =
      (counts: 'video' | 'masterclass') =>
      (sent: number, total: number): void => {
        if (this.state.kind !== 'uploading') return;
        const fields =
          counts === 'video'
            ? { currentBytes: sent, totalBytes: total }
            : { masterclassCurrentBytes: sent, masterclassTotalBytes: total };
        this.safeEmit({ ...this.state, current: VideoUploadDetails.copyWith(entry, fields) });
      };
    const video = await this.repository.uploadVideo(
      entry.content,
      entry.videoPath,
      progress('video'),
      abort.signal,
    );
    if (!entry.masterclassVideoPath || abort.signal.aborted) return video;
    // The full video goes also when the teaser failed; the teaser's failure is the entry's.
    const masterclass = await this.repository.uploadMasterclass(
      entry.content,
      entry.masterclassVideoPath,
      progress('masterclass'),
      abort.signal,
    );
    return isRight(video) ? video : masterclass;
  }

  /** The new uploads found again among the user's waiting records, then the replacements. */
  private async loadQueue(): Promise<VideoUploadDetails[]> {
    return [
      ...(await this.loadNewUploads()),
      ...this.pendingUploads.getPendingReplacementUploads(),
    ];
  }

  private async loadNewUploads(): Promise<VideoUploadDetails[]> {
    const username = this.auth ? AuthStateExtension.emailFromToken(this.auth.state) : null;
    if (!username || this.auth?.state.kind !== 'loggedIn') return [];
    // Read before the records are asked for: a file stored meanwhile may belong to a record the
    // answer cannot know yet, and must not count as unclaimed.
    const unclaimed = this.pendingUploads.getPendingNewUploads();
    const waiting = await this.repository.getNewOrUploadingContentsOrMasterclasses(username);
    if (isRight(waiting)) return [];
    // Each stored file belongs to one record at most.
    const claim = (fileName: string | null | undefined): string | null => {
      if (!fileName) return null;
      const at = unclaimed.findIndex((path) => basename(path) === fileName);
      return at < 0 ? null : (unclaimed.splice(at, 1)[0] ?? null);
    };
    const entries: VideoUploadDetails[] = [];
    for (const content of waiting.value.items ?? []) {
      const videoPath = claim(content.fileName);
      if (!videoPath) continue;
      entries.push(
        VideoUploadDetails.copyWith(toVideoUploadDetails(content), {
          videoPath,
          totalBytes: content.fileSize,
          duration: content.duration,
          masterclassVideoPath: claim(content.masterclass?.fileName),
          masterclassTotalBytes: content.masterclass?.fileSize ?? null,
          masterclassDuration: content.masterclass?.duration ?? null,
        }),
      );
    }
    // A stored file that no waiting record claims will never be uploaded.
    if (unclaimed.length > 0) {
      await this.pendingUploads.removeNewUploads(unclaimed);
      this.emitPresentation({ kind: 'uploadsExpired', count: unclaimed.length });
    }
    return entries;
  }
}
