import { Cubit, flattenLeaves } from 'dovra_service';
import { flattenLeavesByIds, type ContentInterest, type InterestInfo } from 'kivo_network';
import type { ProfileRepository } from '../profile/profile_repository';
import { InterestsSelectionState } from './interests_selection_state';

/** A search starts at this many characters; shorter texts show the tree. */
export const interestSearchMinLength = 3;

const searchNameOf = (interest: InterestInfo) =>
  (interest.name ?? interest.shortName)?.toLowerCase() ?? null;

/**
 * The tags of a video or a live show: the interest tree, the chosen tags and the results of a
 * search over the tree's leaves. It checks no limit: the tags page does.
 */
export class InterestsSelectionCubit extends Cubit<InterestsSelectionState> {
  private readonly contentInterests: readonly ContentInterest[] | null;
  private searches = 0;

  constructor(
    private readonly profileRepository: Pick<ProfileRepository, 'fetchInterestsTree'>,
    options: {
      initialState?: InterestsSelectionState;
      /** The links of an existing content, naming the tags chosen for it. */
      interests?: readonly ContentInterest[] | null;
    } = {},
  ) {
    super(options.initialState ?? InterestsSelectionState.initialized());
    this.contentInterests = options.interests ?? null;
    if (!options.initialState) void this.getInterestsTrees();
  }

  async getInterestsTrees(): Promise<void> {
    const answer = await this.profileRepository.fetchInterestsTree();
    const { selectedInterests, filteredInterests } = this.state;
    if (answer.kind === 'right') {
      this.safeEmit(
        InterestsSelectionState.error({
          selectedInterests,
          filteredInterests,
          exception: answer.failure,
        }),
      );
      return;
    }
    const trees = answer.value;
    const links = this.contentInterests;
    const chosen =
      links === null
        ? selectedInterests
        : flattenLeavesByIds(
            trees,
            new Set(links.flatMap((link) => (link.interestId === null ? [] : [link.interestId]))),
          );
    this.safeEmit(
      InterestsSelectionState.initialized({
        interests: trees,
        selectedInterests: chosen,
        filteredInterests,
      }),
    );
  }

  /** Searches the leaves of every tree by name, or short name where there is no name. */
  async query(options: { text?: string | null } = {}): Promise<void> {
    const text = (options.text ?? '').toLowerCase();
    const search = ++this.searches;
    if (text.length < interestSearchMinLength) {
      this.emit(InterestsSelectionState.initialized(this.state));
      return;
    }
    this.emit(InterestsSelectionState.loading(this.state));
    const answer = await this.profileRepository.fetchInterestsTree();
    // A later search, or a text cut short meanwhile, has the last word.
    if (search !== this.searches) return;
    const { interests, selectedInterests, filteredInterests } = this.state;
    if (answer.kind === 'right') {
      this.safeEmit(
        InterestsSelectionState.error({
          selectedInterests,
          filteredInterests,
          exception: answer.failure,
        }),
      );
      return;
    }
    const results = flattenLeaves(answer.value, (node) => node.interests)
      .map((leaf) => ({ leaf, name: searchNameOf(leaf) }))
      .filter(({ name }) => name?.includes(text))
      // Stable, so equal names keep the order of the tree.
      .sort((a, b) => (a.name! < b.name! ? -1 : a.name! > b.name! ? 1 : 0))
      .map(({ leaf }) => leaf);
    this.safeEmit(
      InterestsSelectionState.initialized({
        interests,
        selectedInterests,
        filteredInterests: results,
      }),
    );
  }

  /** Adds the tag at the end; neither the limit nor repeats are checked here. */
  select(interest: InterestInfo): void {
    this.emit(
      InterestsSelectionState.copyWith(this.state, {
        selectedInterests: [...(this.state.selectedInterests ?? []), interest],
      }),
    );
  }

  /** Removes every chosen tag with the interest's id. */
  deselect(interest: InterestInfo): void {
    const { selectedInterests } = this.state;
    this.emit(
      InterestsSelectionState.copyWith(this.state, {
        selectedInterests: selectedInterests?.filter((chosen) => chosen.id !== interest.id) ?? null,
      }),
    );
  }
}
