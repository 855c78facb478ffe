import { Cubit } from 'dovra_service';
import {
  AppReviewService,
  AuthCubit,
  ContentRepository,
  PendingUploadsRepository,
  toVideoUploadDetails,
  VideoPublishCheckerBlocListener,
  VideoPublishCheckerCubit,
  VideoPublishTriggeringBlocListener,
  VideoUploadBlocListener,
  VideoUploadCubit,
  VideoUploadRepository,
  type VideoPublishCheckerState,
  type VideoUploadDetails,
  type VideoUploadState,
  AnalyticsService,
} from 'kivo_common';
import { UploadClient } from 'kivo_network';
import { merge } from 'rxjs';
import { MainScreenNotices } from '../main_frame/main_frame_look_ups';
import { ProfileVideoUploadKey } from '../profile/widgets/video_upload_progress';
import type { FeatureAreaContext } from './areas/area_context';

/**
 * The profile's view of the user's video on its road: the upload under way, else the record
 * being published.
 */
class ProfileVideoUpload extends Cubit<VideoUploadDetails | null> {
  private readonly subscription;

  constructor(uploads: VideoUploadCubit, checker: VideoPublishCheckerCubit) {
    super(ProfileVideoUpload.of(uploads.state, checker.state));
    this.subscription = merge(uploads.stream, checker.stream).subscribe(() =>
      this.emit(ProfileVideoUpload.of(uploads.state, checker.state)),
    );
  }

  private static of(
    upload: VideoUploadState,
    check: VideoPublishCheckerState,
  ): VideoUploadDetails | null {
    if (upload.kind === 'uploading' && upload.current) return upload.current;
    return check.kind === 'publishing' ? toVideoUploadDetails(check.content) : null;
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}

/**
 * The road of a creator's video after its description: the stored queue, the background upload
 * straight to the video host and the check that follows the record until it is published. A
 * module of its own, loaded when a queue waits at start or a page uploads, so the other pages come
 * without its code.
 */
export interface LoadedUploads {
  /** Sign-out: the upload under way stops and the queue is forgotten with its files. */
  stopAndClear(): Promise<void>;
}

export function addUploadServices({
  registry,
  input,
  clients,
  features,
}: FeatureAreaContext): LoadedUploads {
  const files = input.platform.localFiles;
  const pending = registry.service(
    PendingUploadsRepository,
    () => new PendingUploadsRepository(input.preferences, files),
  );
  const repository = registry.service(
    VideoUploadRepository,
    () =>
      new VideoUploadRepository(
        {
          contentClient: features.contentClient,
          masterclassClient: features.masterclassClient,
          uploadClient: new UploadClient(clients.direct),
          contentProductClient: features.contentProductClient,
        },
        files,
        clients.failureReporter,
      ),
  );
  const uploads = registry.holder(
    VideoUploadCubit,
    () => new VideoUploadCubit(registry.read(AuthCubit), pending(), repository()),
  )();
  const checker = registry.holder(
    VideoPublishCheckerCubit,
    () => new VideoPublishCheckerCubit(registry.read(ContentRepository)),
  )();
  registry.holder(ProfileVideoUploadKey, () => new ProfileVideoUpload(uploads, checker));

  const notices = registry.read(MainScreenNotices);
  VideoUploadBlocListener.analytics(uploads, registry.read(AnalyticsService));
  VideoUploadBlocListener.maybeDisplayReviewDialog(uploads, registry.read(AppReviewService));
  VideoPublishTriggeringBlocListener.triggerVideoPublishChecker(uploads, checker);
  VideoPublishCheckerBlocListener.onPublished(checker, (content) =>
    notices.videoPublished.next({ content }),
  );
  VideoUploadBlocListener.onFailed(uploads, () =>
    notices.uploadFailed.next({ retry: () => void uploads.retry() }),
  );
  uploads.presentation.subscribe(() => notices.uploadsExpired.next());
  checker.presentation.subscribe(() => notices.videoStillProcessing.next());
  return { stopAndClear: () => uploads.stopAndClear() };
}
