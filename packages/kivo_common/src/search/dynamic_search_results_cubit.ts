import { Pager } from 'dovra_model';
import { TriState, TriStateCubit, fold } from 'dovra_service';
import { SearchFilter } from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';
import { regionIdsFilter } from '../profile/region_ids_filter';

const suggestionCount = 5;

/** The completions the content service offers for the text being typed, for the user's markets. */
export class DynamicSearchResultsCubit extends TriStateCubit<readonly string[]> {
  // Answers may come back out of order: only the newest request's answer is shown.
  private latest = 0;

  constructor(
    private readonly repository: Pick<ContentRepository, 'autocomplete'>,
    private readonly regionId: string,
  ) {
    super(TriState.loading<readonly string[]>());
  }

  load(): Promise<void> {
    return Promise.resolve();
  }

  async search(keyword: string): Promise<void> {
    const request = ++this.latest;
    this.emit(TriState.loading<readonly string[]>());
    const result = await this.repository.autocomplete(
      SearchFilter.create({
        pager: Pager.create({ firstResult: 0, pageSize: suggestionCount }),
        keyword,
        orderBy: null,
        orderDir: null,
        timeout: null,
        orgId: null,
        change: null,
        types: null,
        username: null,
        regionIds: regionIdsFilter(this.regionId),
      }),
    );
    if (request !== this.latest) return;
    fold(
      result,
      (texts) => this.emitLoaded(texts),
      (failure) => this.emitErrorState(failure),
    );
  }
}
