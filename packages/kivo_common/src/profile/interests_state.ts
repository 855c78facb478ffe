import type { ContentInterest, InterestInfo, ProfileException } from 'kivo_network';

interface InterestsFields {
  /** The whole tree, its top level ordered by position. */
  readonly interestsTree: readonly InterestInfo[] | null;
  /** The interest links of the last content seen. */
  readonly contentInterests: readonly ContentInterest[] | null;
  /** Those links as tree nodes, in the links' order. */
  readonly interests: readonly InterestInfo[] | null;
}

interface LoadingInterestsState extends InterestsFields {
  readonly kind: 'loading';
}
interface LoadedInterestsState extends InterestsFields {
  readonly kind: 'loaded';
  readonly interestsTree: readonly InterestInfo[];
}
interface ErrorInterestsState extends InterestsFields {
  readonly kind: 'error';
  readonly exception: ProfileException;
}
export type InterestsState = LoadingInterestsState | LoadedInterestsState | ErrorInterestsState;

/** Every node of the tree, each before its children, children in their order. */
function* flattenInterests(tree: readonly InterestInfo[]): Generator<InterestInfo> {
  for (const node of tree) {
    yield node;
    if (node.interests?.length) yield* flattenInterests(node.interests);
  }
}

/** The first node with the id anywhere in the tree, or null. */
export function findInterestInfoById(
  tree: readonly InterestInfo[] | null | undefined,
  id: string,
): InterestInfo | null {
  if (!tree?.length) return null;
  for (const node of flattenInterests(tree)) if (node.id === id) return node;
  return null;
}

/** A content's links as tree nodes; links to ids missing from the tree are dropped. */
export function mapContentInterests(
  tree: readonly InterestInfo[] | null | undefined,
  links: readonly ContentInterest[] | null | undefined,
): readonly InterestInfo[] | null {
  if (!links?.length || !tree?.length) return null;
  const nodes = [...flattenInterests(tree)];
  return Object.freeze(
    links.flatMap((link) => {
      const node = nodes.find((candidate) => candidate.id === link.interestId);
      return node ? [node] : [];
    }),
  );
}

export const InterestsState = {
  loading(fields: Partial<InterestsFields> = {}): LoadingInterestsState {
    return Object.freeze({
      kind: 'loading',
      interestsTree: fields.interestsTree ?? null,
      contentInterests: fields.contentInterests ?? null,
      interests: fields.interests ?? null,
    });
  },
  loaded(
    fields: Partial<InterestsFields> & { interestsTree: readonly InterestInfo[] },
  ): LoadedInterestsState {
    return Object.freeze({
      kind: 'loaded',
      interestsTree: fields.interestsTree,
      contentInterests: fields.contentInterests ?? null,
      interests: fields.interests ?? null,
    });
  },
  error(fields: Partial<InterestsFields> & { exception: ProfileException }): ErrorInterestsState {
    return Object.freeze({
      kind: 'error',
      interestsTree: fields.interestsTree ?? null,
      contentInterests: fields.contentInterests ?? null,
      interests: fields.interests ?? null,
      exception: fields.exception,
    });
  },
  /** The same variant with other links; the tree and the failure stay. */
  copyWith(
    state: InterestsState,
    changes: Pick<InterestsFields, 'contentInterests' | 'interests'>,
  ): InterestsState {
    return Object.freeze({ ...state, ...changes });
  },
  getInterestInfoById(state: InterestsState, id: string): InterestInfo | null {
    return findInterestInfoById(state.interestsTree, id);
  },
};
