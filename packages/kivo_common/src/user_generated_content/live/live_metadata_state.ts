import type { RecordException } from '../record_exception';

/** The scheduling form's cover (a local file key or the stored address) and where its save is. */
export type LiveMetadataState =
  | InitializedLiveMetadataState
  | LoadingLiveMetadataState
  | MetadataUploadedLiveMetadataState
  | ErrorLiveMetadataState;

export interface InitializedLiveMetadataState {
  readonly kind: 'initialized';
  readonly selectedImageUrl: string | null;
}

export interface LoadingLiveMetadataState {
  readonly kind: 'loading';
  readonly selectedImageUrl: string | null;
}

export interface MetadataUploadedLiveMetadataState {
  readonly kind: 'metadataUploaded';
  readonly selectedImageUrl: string | null;
}

export interface ErrorLiveMetadataState {
  readonly kind: 'error';
  readonly selectedImageUrl: string | null;
  readonly exception: RecordException;
}

/** The debug text: the variant and its fields. */
export function liveMetadataStateText(state: LiveMetadataState): string {
  const exception = state.kind === 'error' ? `, exception: ${state.exception.message}` : '';
  return `LiveMetadataState.${state.kind}(selectedImageUrl: ${state.selectedImageUrl ?? 'null'}${exception})`;
}
