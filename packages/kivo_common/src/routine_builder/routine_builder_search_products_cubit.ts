/*
 * Pages through product hits for a keyword within one phase and region. `filterByKeyword` stores
 * the keyword, resets the state and asks the base class for the page at offset 0;
 * `fetchQueryResult` then reads that stored keyword, so both share the field.
 */
import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, KivoPaginationState, left, type Either } from 'dovra_service';
import {
  RoutineProductFilter,
  type RoutinePhase,
  type SearchRoutineProductModel,
} from 'kivo_network';
import { regionIdsFilter } from '../profile/region_ids_filter';
import type { RoutineBuilderRepository } from './routine_builder_repository';

const routineProductSearchPageSize = 8;

/** The routine service's product search for one phase; an empty keyword never reaches it. */
export class RoutineBuilderSearchProductsCubit extends KivoPaginationCubit<SearchRoutineProductModel> {
  private keyword = '';

  constructor(
    readonly phase: RoutinePhase,
    private readonly regionId: string,
    private readonly repository: RoutineBuilderRepository,
  ) {
    super(null, { pageSize: routineProductSearchPageSize });
  }

  filterByKeyword(keyword: string): Promise<void> {
    // Must be set before `loadPage`, whose query reads it from the field.
    this.keyword = keyword;
    this.startNewSearch();
    if (keyword === '') {
      // An explicit empty list with no more pages, unlike the default state emitted below while a
      // real search starts.
      this.emit(new KivoPaginationState({ items: [], hasMore: false, total: 0 }));
      return Promise.resolve();
    }
    this.emit(new KivoPaginationState());
    return this.loadPage(0);
  }

  fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<SearchRoutineProductModel>, unknown>> {
    // Covers page loads that do not come through `filterByKeyword`, also before the first search,
    // when the keyword is still empty; they get a successful empty page.
    if (this.keyword === '')
      return Promise.resolve(
        left({
          fqn: null,
          hasMore: false,
          items: [],
          messages: null,
          op: null,
          rows: 0,
          stamp: null,
          took: null,
        }),
      );
    return this.repository.queryProducts(
      RoutineProductFilter.create({
        keyword: this.keyword,
        orderBy: null,
        pager: Pager.create({ firstResult: offset, pageSize }),
        regionIds: regionIdsFilter(this.regionId),
        phase: this.phase,
      }),
    );
  }
}
