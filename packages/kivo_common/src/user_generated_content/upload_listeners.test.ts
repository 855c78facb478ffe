// @vitest-environment node
import { Cubit } from 'dovra_service';
import { Content, ContentException } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import type { AnalyticsTracker } from '../analytics/events/analytics_event_map';
import { AppReviewTrigger } from '../app_services/app_review_trigger';
import {
  VideoPublishCheckerBlocListener,
  VideoPublishTriggeringBlocListener,
  VideoUploadBlocListener,
} from './upload_listeners';
import type { VideoPublishCheckerState } from './video_publish_checker_cubit';
import { toVideoUploadDetails, VideoUploadDetails } from './video_upload_details';
import { VideoUploadState } from './video_upload_state';

/**
 * Makes emit callable from outside, so a test can play any sequence of states without a real
 * uploader or checker.
 */
class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Id and file name follow from one number, so two calls with the same number give records that
 * compare equal.
 */
const record = (contentId: number) =>
  Content.copyWith(Content.fromJson({}), { contentId, fileName: `${contentId}.mp4` });
/**
 * Without a byte count the entry is one whose upload has not reported progress yet.
 */
const entry = (contentId: number, currentBytes: number | null = null) =>
  VideoUploadDetails.copyWith(toVideoUploadDetails(record(contentId)), {
    videoPath: `kivo-uploads/x/${contentId}.mp4`,
    currentBytes,
  });
/**
 * One shared instance, so the expected event carries the same failure as the state.
 */
const failure = ContentException.other({ exception: new Error('refused') });

/** A pass of two entries: progress within uploading, then the second one fails. */
const pass: VideoUploadState[] = [
  { kind: 'uploading', current: entry(1), pending: [entry(2)] },
  { kind: 'uploading', current: entry(1, 10), pending: [entry(2)] },
  { kind: 'uploading', current: entry(1, 20), pending: [entry(2)] },
  { kind: 'uploaded', current: entry(1, 20), pending: [entry(2)] },
  { kind: 'uploading', current: entry(2), pending: [] },
  { kind: 'error', current: entry(2, 5), pending: [], exception: failure },
  { kind: 'idle', current: entry(2, 5), pending: [] },
];

describe('the uploader listeners', () => {
  it('track each variant once as it is entered, not each progress report', () => {
    const uploads = new Holder<VideoUploadState>(VideoUploadState.initial());
    const events: [string, unknown][] = [];
    const tracker = { track: (name: string, args: unknown) => events.push([name, args]) };
    // Answers a list of functions, each of which ends one subscription.
    const stops = VideoUploadBlocListener.analytics(uploads, tracker as AnalyticsTracker);
    for (const state of pass) uploads.set(state);
    for (const stop of stops) stop();
    // Sent after all listeners have stopped, so entry 3 must not show up among the events.
    uploads.set({ kind: 'uploading', current: entry(3), pending: [] });

    // The three uploading states of entry 1 give one event, with the entry as it was at the first
    // of them, before any bytes were reported. Entry 2 gives its own, since uploaded came in
    // between, and the closing idle state gives none.
    expect(events).toEqual([
      ['videoUploading', { upload: entry(1) }],
      ['videoUploaded', { upload: entry(1, 20) }],
      ['videoUploading', { upload: entry(2) }],
      ['videoUploadFailed', { upload: entry(2, 5), exception: failure }],
    ]);
  });

  it('ask for a review, start the publish check and tell of failures as entries end', () => {
    const uploads = new Holder<VideoUploadState>(VideoUploadState.initial());
    const reviews: AppReviewTrigger[] = [];
    const checked: Content[] = [];
    let failures = 0;
    VideoUploadBlocListener.maybeDisplayReviewDialog(uploads, {
      maybeDisplayReviewDialog: async (trigger) => {
        reviews.push(trigger);
      },
    });
    // The checker is handed the content record of the upload, not the upload entry around it.
    VideoPublishTriggeringBlocListener.triggerVideoPublishChecker(uploads, {
      checkPublishStatus: (content) => checked.push(content),
    });
    VideoUploadBlocListener.onFailed(uploads, () => failures++);
    for (const state of pass) uploads.set(state);

    // Only entry 1 reaches uploaded, so it alone leads to a review request and a publish check;
    // entry 2 adds the single failure.
    expect(reviews).toEqual([AppReviewTrigger.videoUploaded]);
    expect(checked).toEqual([record(1)]);
    expect(failures).toBe(1);
  });

  it('tell of every publish the checker reaches, once each', () => {
    const checker = new Holder<VideoPublishCheckerState>({ kind: 'idle', content: null });
    const published: (number | null)[] = [];
    const stop = VideoPublishCheckerBlocListener.onPublished(checker, (content) =>
      published.push(content.contentId),
    );
    checker.set({ kind: 'publishing', content: record(1) });
    checker.set({ kind: 'published', content: record(1) });
    // Follows another published state directly, so the kind does not change and record 2 is not
    // told of.
    checker.set({ kind: 'published', content: record(2) });
    checker.set({ kind: 'publishing', content: record(3) });
    checker.set({ kind: 'published', content: record(3) });
    stop();
    // From here on the listener has stopped, so record 4 must go unnoticed.
    checker.set({ kind: 'publishing', content: record(4) });
    checker.set({ kind: 'published', content: record(4) });

    // Only a move into published from another kind counts, which happens for records 1 and 3.
    expect(published).toEqual([1, 3]);
  });
});
