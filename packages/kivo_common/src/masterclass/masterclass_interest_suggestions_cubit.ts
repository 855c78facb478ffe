/*
 * Loads interests by popularity as soon as the cubit is built and again on each `load` call. Each
 * state carries a list of interests, so the loading and error states can pass on what the last
 * successful load brought.
 */
import { dequal } from 'dequal';
import { Cubit } from 'dovra_service';
import type { ContentException, InterestInfo } from 'kivo_network';
import type { MasterclassRepository } from '../content/masterclass_repository';

/** The masterclass topics to suggest as filters; a failed load keeps the last ones. */
export type MasterclassInterestSuggestionsState =
  | { readonly kind: 'loading'; readonly interests: readonly InterestInfo[] }
  | { readonly kind: 'loaded'; readonly interests: readonly InterestInfo[] }
  | {
      readonly kind: 'error';
      readonly contentException: ContentException;
      readonly interests: readonly InterestInfo[];
    };

export class MasterclassInterestSuggestionsCubit extends Cubit<MasterclassInterestSuggestionsState> {
  constructor(
    private readonly repository: Pick<MasterclassRepository, 'fetchInterestsByPopularity'>,
  ) {
    super({ kind: 'loading', interests: [] });
    void this.load();
  }

  protected override isSameState(
    next: MasterclassInterestSuggestionsState,
    current: MasterclassInterestSuggestionsState,
  ): boolean {
    // Compares content, so a newly built state with equal interests counts as the same.
    return dequal(next, current);
  }

  async load(): Promise<void> {
    // Carrying the present interests through the loading state is what lets the error branch below
    // still find them in `this.state`.
    this.safeEmit({ kind: 'loading', interests: this.state.interests });
    const answer = await this.repository.fetchInterestsByPopularity();
    if (answer.kind === 'left') {
      // The left side holds the success. An answer without items becomes an empty list and
      // replaces the former suggestions.
      this.safeEmit({ kind: 'loaded', interests: answer.value.items ?? [] });
    } else {
      this.safeEmit({
        kind: 'error',
        contentException: answer.failure,
        interests: this.state.interests,
      });
    }
  }
}
