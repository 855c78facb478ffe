/*
 * Pages through the contents of one given filter, with the stream fixed to trending. Each page
 * request derives its own query from that filter and the requested range.
 */
import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { ContentFilter, type ContentException, type ContentView } from 'kivo_network';
import type { QueryEnrichedRepository } from '../content/content_repository';

/** The trending contents of a content source, a page at a time. */
export class TrendingContentCubit extends KivoPaginationCubit<ContentView> {
  constructor(
    private readonly repository: QueryEnrichedRepository,
    private readonly filter: ContentFilter,
    pageSize: number,
  ) {
    super(null, { pageSize });
  }

  override fetchQueryResult(
    firstResult: number,
    pageSize: number,
  ): Promise<Either<QueryResult<ContentView>, ContentException>> {
    // The pager and stream set here take the place of those in the given filter, so a caller's
    // values for these two have no effect; its other fields carry over.
    return this.repository.queryEnriched(
      ContentFilter.copyWith(this.filter, {
        pager: Pager.create({ firstResult, pageSize }),
        stream: 'trending',
      }),
    );
  }
}
