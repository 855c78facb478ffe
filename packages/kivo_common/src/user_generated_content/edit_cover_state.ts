/*
 * Builds the immutable snapshots that EditCoverCubit emits: four variants told apart by kind,
 * sharing one set of fields, so a selection survives a move from one variant to another. The
 * factories start from the empty fields and freeze their result, while copyWith changes the
 * selection or key inside the current variant. The readers at the end derive answers from the
 * index and the address together: a storyboard choice sets the index first and the address once
 * its still arrives.
 */
import type { PlaybackKey } from 'kivo_network';
import type { StoryboardThumbnail } from 'safe_video_player';
import type { RecordException } from './record_exception';

interface EditCoverFields {
  /** Cover candidates: the local frames, or the content's current cover. */
  readonly thumbnails: readonly string[];
  readonly storyboardThumbnails: readonly StoryboardThumbnail[];
  /** The cover "Done" answers. */
  readonly selectedThumbnailUrl: string | null;
  /**
   * Null when the choice is not a storyboard frame. Picking frame 2 gives index 2 with a null
   * address, then index 2 with the still's address; picking an own picture gives null with that
   * picture's address.
   */
  readonly selectedStoryboardIndex: number | null;
  readonly playbackKey: PlaybackKey | null;
}

/** Which step failed: only a failed load is offered again as a whole. */
export type EditCoverFailure = 'load' | 'frame' | 'picture' | 'save';

interface InitialEditCoverState extends EditCoverFields {
  readonly kind: 'initial';
}
interface LoadingEditCoverState extends EditCoverFields {
  readonly kind: 'loading';
}
interface LoadedEditCoverState extends EditCoverFields {
  readonly kind: 'loaded';
}
interface ErrorEditCoverState extends EditCoverFields {
  readonly kind: 'error';
  readonly exception: RecordException;
  readonly failure: EditCoverFailure;
}
export type EditCoverState =
  InitialEditCoverState | LoadingEditCoverState | LoadedEditCoverState | ErrorEditCoverState;

const empty: EditCoverFields = Object.freeze({
  thumbnails: Object.freeze([]),
  storyboardThumbnails: Object.freeze([]),
  selectedThumbnailUrl: null,
  selectedStoryboardIndex: null,
  playbackKey: null,
});

/**
 * Copies the lists before freezing them, so a caller's array stays changeable and later pushes to
 * it don't reach the state.
 */
function fieldsOf(fields: Partial<EditCoverFields>): EditCoverFields {
  return {
    ...empty,
    ...fields,
    thumbnails: Object.freeze([...(fields.thumbnails ?? [])]),
    storyboardThumbnails: Object.freeze([...(fields.storyboardThumbnails ?? [])]),
  };
}

type Selection = Partial<
  Pick<EditCoverFields, 'selectedThumbnailUrl' | 'selectedStoryboardIndex' | 'playbackKey'>
>;

export const EditCoverState = {
  initial(): InitialEditCoverState {
    return Object.freeze({ kind: 'initial', ...empty });
  },
  /** The lists stay empty while loading. */
  loading(fields: Selection = {}): LoadingEditCoverState {
    return Object.freeze({ kind: 'loading', ...empty, ...fields });
  },
  loaded(fields: Partial<EditCoverFields> = {}): LoadedEditCoverState {
    return Object.freeze({ kind: 'loaded', ...fieldsOf(fields) });
  },
  error(
    fields: Partial<EditCoverFields> & { exception: RecordException; failure: EditCoverFailure },
  ): ErrorEditCoverState {
    const { exception, failure, ...rest } = fields;
    // The spread comes after kind, so a whole state passed in would bring its old kind along; the
    // cubit's fail takes kind off first.
    return Object.freeze({ kind: 'error', ...fieldsOf(rest), exception, failure });
  },
  /** The same variant and lists with another selection or key. */
  copyWith<S extends EditCoverState>(state: S, changes: Selection): S {
    // Null in changes clears a field, while a key left out keeps its value. An error state stays
    // an error, with its exception and failure.
    return Object.freeze({ ...state, ...changes } as S);
  },
  hasSelectedThumbnail(state: EditCoverState): boolean {
    // Compares with null because index 0, the first frame, is a valid choice.
    return state.selectedThumbnailUrl !== null || state.selectedStoryboardIndex !== null;
  },
  selectedStoryboardThumbnail(state: EditCoverState): StoryboardThumbnail | null {
    const index = state.selectedStoryboardIndex;
    return index === null ? null : (state.storyboardThumbnails[index] ?? null);
  },
  /** A storyboard frame is chosen and its full-size still has not arrived. */
  isStillPending(state: EditCoverState): boolean {
    return state.selectedStoryboardIndex !== null && state.selectedThumbnailUrl === null;
  },
};
