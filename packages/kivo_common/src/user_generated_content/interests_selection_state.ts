/*
 * Models one step of picking interest tags as a frozen object of three variants told apart by
 * `kind`, with builders and helpers in a constant of the same name as the type. The builders run
 * their input through `fieldsOf`, so the variants share the same three fields and differ in `kind`
 * and, for an error, the exception. A change of the chosen tags goes through `copyWith`, which
 * makes a new object. The unchosen search results are not stored but worked out from the state on
 * request.
 */
import type { InterestInfo, ProfileException } from 'kivo_network';

interface InterestsSelectionFields {
  /** The interest trees (top-level nodes) as loaded. */
  readonly interests: readonly InterestInfo[] | null;
  /** The chosen tags, in the order they were chosen. */
  readonly selectedInterests: readonly InterestInfo[] | null;
  /** The results of the last search. */
  readonly filteredInterests: readonly InterestInfo[] | null;
}

interface LoadingInterestsSelectionState extends InterestsSelectionFields {
  readonly kind: 'loading';
}
interface InitializedInterestsSelectionState extends InterestsSelectionFields {
  readonly kind: 'initialized';
}
interface ErrorInterestsSelectionState extends InterestsSelectionFields {
  readonly kind: 'error';
  /** A failed load has no trees. */
  readonly interests: null;
  readonly exception: ProfileException;
}
export type InterestsSelectionState =
  | LoadingInterestsSelectionState
  | InitializedInterestsSelectionState
  | ErrorInterestsSelectionState;

type Fields = Partial<InterestsSelectionFields>;

/**
 * Turns an omitted field into null, so readers have one empty value to test for: `loading()` has
 * null in all three fields.
 */
const fieldsOf = (fields: Fields): InterestsSelectionFields => ({
  interests: fields.interests ?? null,
  selectedInterests: fields.selectedInterests ?? null,
  filteredInterests: fields.filteredInterests ?? null,
});

const nodeText = (node: InterestInfo) => `InterestInfo(id: ${node.id}, name: ${node.name})`;
/**
 * Keeps a missing list apart from an empty one: null prints as `null`, no nodes as `[]`.
 */
const listText = (nodes: readonly InterestInfo[] | null) =>
  nodes === null ? 'null' : `[${nodes.map(nodeText).join(', ')}]`;

export const InterestsSelectionState = {
  loading(fields: Fields = {}): LoadingInterestsSelectionState {
    return Object.freeze({ kind: 'loading', ...fieldsOf(fields) });
  },
  initialized(fields: Fields = {}): InitializedInterestsSelectionState {
    return Object.freeze({ kind: 'initialized', ...fieldsOf(fields) });
  },
  error(
    fields: Omit<Fields, 'interests'> & { exception: ProfileException },
  ): ErrorInterestsSelectionState {
    // The null for `interests` must follow the spread, since the later key wins; `fieldsOf` is
    // typed as possibly returning trees.
    return Object.freeze({
      kind: 'error',
      ...fieldsOf(fields),
      interests: null,
      exception: fields.exception,
    });
  },

  /** The same variant and fields with other chosen tags. */
  copyWith(
    state: InterestsSelectionState,
    changes: { selectedInterests: readonly InterestInfo[] | null },
  ): InterestsSelectionState {
    // The spread carries `kind` and an error's exception over. The freeze is shallow: it covers
    // the new object, not the arrays it points to.
    return Object.freeze({ ...state, selectedInterests: changes.selectedInterests });
  },

  /** The search results that are not chosen, compared by id. */
  deselectedInterests(state: InterestsSelectionState): readonly InterestInfo[] | null {
    const { filteredInterests, selectedInterests } = state;
    if (filteredInterests === null) return null;
    // With nothing chosen the search results come back as the same array, not a copy.
    if (!selectedInterests?.length) return filteredInterests;
    // With results a, b, c and b chosen, the set holds b and the filter leaves a, c in their
    // search order.
    const chosen = new Set(selectedInterests.map((interest) => interest.id));
    return filteredInterests.filter((interest) => !chosen.has(interest.id));
  },

  debugText(state: InterestsSelectionState): string {
    const fields =
      `interests: ${listText(state.interests)}, ` +
      `selectedInterests: ${listText(state.selectedInterests)}, ` +
      `filteredInterests: ${listText(state.filteredInterests)}`;
    return state.kind === 'error'
      ? `InterestsSelectionState.error(${fields}, exception: ${String(state.exception)})`
      : `InterestsSelectionState.${state.kind}(${fields})`;
  },
};
