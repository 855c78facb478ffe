import type { RecordException } from '../record_exception';

/** The scheduling form's cover (a local file key or the stored address) and where its save is. */
export type LiveMetadataState =
  | InitializedLiveMetadataState
  | LoadingLiveMetadataState
  | MetadataUploadedLiveMetadataState
  | ErrorLiveMetadataState;

interface InitializedLiveMetadataState {
  readonly kind: 'initialized';
  readonly selectedImageUrl: string | null;
}

interface LoadingLiveMetadataState {
  readonly kind: 'loading';
  readonly selectedImageUrl: string | null;
}

interface MetadataUploadedLiveMetadataState {
  readonly kind: 'metadataUploaded';
  readonly selectedImageUrl: string | null;
}

interface ErrorLiveMetadataState {
  readonly kind: 'error';
  readonly selectedImageUrl: string | null;
  readonly exception: RecordException;
}
