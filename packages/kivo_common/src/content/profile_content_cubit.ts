/*
 * Lists an author's contents page by page and reloads them when the repository reports a content
 * change. Each page request narrows the filter given at construction, and the subscription made in
 * the constructor lasts until close.
 */
import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { ContentFilter, type ContentException, type ContentView } from 'kivo_network';
import type { Subscription } from 'rxjs';
import type { ContentRepository } from './content_repository';
import { authorFilterOf, profileListPageSize } from './content_view_pagination_cubit';

/** The published contents of one author, most recently published first. */
export class ProfileContentCubit extends KivoPaginationCubit<ContentView> {
  private readonly contentChangesSubscription: Subscription;

  constructor(
    private readonly repository: Pick<ContentRepository, 'queryEnriched' | 'contentChanges'>,
    private readonly filter: ContentFilter,
    readonly username: string,
  ) {
    super(null, { pageSize: profileListPageSize });
    // Whoever deleted what: the list may have lost an item, so it starts again from the top.
    this.contentChangesSubscription = repository.contentChanges.subscribe(() => {
      // A closed cubit must not start another request, hence the check before the refresh, which
      // runs without being awaited.
      if (!this.isClosed) void this.refresh();
    });
  }

  override fetchQueryResult(
    firstResult: number,
    pageSize: number,
  ): Promise<Either<QueryResult<ContentView>, ContentException>> {
    // The fields named here replace those of the given filter, so a status or order set by the
    // caller has no effect, while its other fields carry through.
    return this.repository.queryEnriched(
      ContentFilter.copyWith(this.filter, {
        pager: Pager.create({ firstResult, pageSize }),
        authorFilter: authorFilterOf(this.username),
        status: 'published',
        orderBy: 'publishDate',
        orderDir: 'descending',
      }),
    );
  }

  override async close(): Promise<void> {
    // Unsubscribing comes before the awaited base close, so a change reported in the meantime
    // can't start a refresh.
    this.contentChangesSubscription.unsubscribe();
    await super.close();
  }
}
