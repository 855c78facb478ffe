import type { ContentException } from 'kivo_network';
import type { VideoUploadDetails } from './video_upload_details';

interface UploadQueueFields {
  /** The upload in progress, or the last one handled. */
  readonly current: VideoUploadDetails | null;
  /** What this pass still has to upload, in order. */
  readonly pending: readonly VideoUploadDetails[];
}

type IdleVideoUploadState = UploadQueueFields & { readonly kind: 'idle' };
export type UploadingVideoUploadState = UploadQueueFields & { readonly kind: 'uploading' };
type UploadedVideoUploadState = UploadQueueFields & { readonly kind: 'uploaded' };
type ErrorVideoUploadState = UploadQueueFields & {
  readonly kind: 'error';
  readonly exception: ContentException;
};

export type VideoUploadState =
  | IdleVideoUploadState
  | UploadingVideoUploadState
  | UploadedVideoUploadState
  | ErrorVideoUploadState;

export const VideoUploadState = {
  initial: (): IdleVideoUploadState => ({ kind: 'idle', current: null, pending: [] }),
  /** The same variant (and failure) with other queue fields. */
  copyWith<S extends VideoUploadState>(state: S, fields: Partial<UploadQueueFields>): S {
    return { ...state, ...fields };
  },
};

/** Said once to whoever shows the queue's messages. */
export type VideoUploadNotice =
  /** Stored uploads whose record no longer waits for them were dropped with their files. */
  { readonly kind: 'uploadsExpired'; readonly count: number };
