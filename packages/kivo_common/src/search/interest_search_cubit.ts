import { Cubit, TriState } from 'dovra_service';
import { filteredByKeyword, type InterestInfo } from 'kivo_network';
import type { ProfileRepository } from '../profile/profile_repository';

type TreeRepository = Pick<ProfileRepository, 'fetchInterestsTree'>;

/** Topics are searched two levels deep: a top-level topic and its sub-topics. */
const searchedLevels = 2;

/**
 * The interest tree filtered on the device by a keyword. It loads when created; a reload keeps
 * the shown result until the new one is there, and an answer overtaken by a newer keyword is
 * dropped.
 */
export class InterestSearchCubit extends Cubit<TriState<readonly InterestInfo[]>> {
  private _keyword: string | null = null;
  private generation = 0;

  constructor(private readonly repository: TreeRepository) {
    super(TriState.loading());
    void this.load();
  }

  get keyword(): string | null {
    return this._keyword;
  }

  filterByKeyword(keyword: string): Promise<void> {
    if (keyword === this._keyword) return Promise.resolve();
    this._keyword = keyword;
    return this.load();
  }

  async load(): Promise<void> {
    const asked = ++this.generation;
    const keyword = this._keyword;
    const answer = await this.repository.fetchInterestsTree();
    if (asked !== this.generation) return;
    if (answer.kind === 'left') {
      const tree = keyword
        ? filteredByKeyword(answer.value, keyword, searchedLevels)
        : answer.value;
      this.safeEmit(TriState.loaded(Object.freeze([...tree])));
    } else {
      this.safeEmit(TriState.error(answer.failure));
    }
  }
}

/** The whole interest tree, offered when a topic search finds nothing. */
export class SuggestedInterestsCubit extends InterestSearchCubit {}

/** The interest tree for the video filter sheet's topics. */
export class InterestFilterCubit extends Cubit<TriState<readonly InterestInfo[]>> {
  constructor(private readonly repository: TreeRepository) {
    super(TriState.loading());
    void this.load();
  }

  async load(): Promise<void> {
    const answer = await this.repository.fetchInterestsTree();
    if (answer.kind === 'left') this.safeEmit(TriState.loaded(answer.value));
    else this.safeEmit(TriState.error(answer.failure));
  }
}
