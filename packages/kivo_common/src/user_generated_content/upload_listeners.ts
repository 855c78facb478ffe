import type { StateStreamable } from 'dovra_service';
import type { Content } from 'kivo_network';
import type { AnalyticsTracker } from '../analytics/events/analytics_event_map';
import type { AppReviewService } from '../app_services/app_review_service';
import { AppReviewTrigger } from '../app_services/app_review_trigger';
import type {
  VideoPublishCheckerCubit,
  VideoPublishCheckerState,
} from './video_publish_checker_cubit';
import type { VideoUploadState } from './video_upload_state';

type Stop = () => void;

// The holders' streams carry later states only, so the previous one is kept here.
function onEntering<S extends { readonly kind: string }>(
  holder: StateStreamable<S>,
  kind: S['kind'],
  listener: (state: S) => void,
): Stop {
  let previous = holder.state;
  const subscription = holder.stream.subscribe((current) => {
    const before = previous;
    previous = current;
    // Progress reports stay in one variant; only a change of variant counts.
    if (current.kind === kind && before.kind !== kind) listener(current);
  });
  return () => subscription.unsubscribe();
}

/** The root's reactions to the uploader's states; each answers how to stop it. */
export const VideoUploadBlocListener = {
  analytics(uploads: StateStreamable<VideoUploadState>, tracker: AnalyticsTracker): Stop[] {
    return [
      onEntering(uploads, 'uploading', (state) =>
        tracker.track('videoUploading', { upload: state.current }),
      ),
      onEntering(uploads, 'uploaded', (state) =>
        tracker.track('videoUploaded', { upload: state.current }),
      ),
      onEntering(uploads, 'error', (state) =>
        tracker.track('videoUploadFailed', {
          upload: state.current,
          exception: state.kind === 'error' ? state.exception : null,
        }),
      ),
    ];
  },

  maybeDisplayReviewDialog(
    uploads: StateStreamable<VideoUploadState>,
    review: Pick<AppReviewService, 'maybeDisplayReviewDialog'>,
  ): Stop {
    return onEntering(uploads, 'uploaded', () => {
      void review.maybeDisplayReviewDialog(AppReviewTrigger.videoUploaded);
    });
  },

  /** A failed upload, to be told with a way to try again. */
  onFailed(uploads: StateStreamable<VideoUploadState>, listener: () => void): Stop {
    return onEntering(uploads, 'error', () => listener());
  },
};

export const VideoPublishTriggeringBlocListener = {
  /** Every finished upload is followed until it is published; a later one takes over. */
  triggerVideoPublishChecker(
    uploads: StateStreamable<VideoUploadState>,
    checker: Pick<VideoPublishCheckerCubit, 'checkPublishStatus'>,
  ): Stop {
    return onEntering(uploads, 'uploaded', (state) => {
      if (state.current?.content) checker.checkPublishStatus(state.current.content);
    });
  },
};

export const VideoPublishCheckerBlocListener = {
  /** The record as published (or kept as a draft), each time the check gets there. */
  onPublished(
    checker: StateStreamable<VideoPublishCheckerState>,
    listener: (content: Content) => void,
  ): Stop {
    return onEntering(checker, 'published', (state) => {
      if (state.content) listener(state.content);
    });
  },
};
