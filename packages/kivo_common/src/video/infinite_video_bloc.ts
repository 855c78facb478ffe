import { PagedBloc, PagedState, type Emitter, type FetchMorePagedEvent } from 'dovra_service';
import { Pager } from 'dovra_model';
import { ContentFilter, ContentInterestFilter, type ContentView } from 'kivo_network';
import type { QueryEnrichedRepository } from '../content/content_repository';

const infiniteVideoPageSize = 10;

export interface InfiniteVideoBlocOptions {
  /** The content opened first; queries built from the default filter leave it out. */
  readonly initialContentId?: number | null;
  /** Where to start; none loads at once from an empty list. */
  readonly initialState?: PagedState<ContentView> | null;
  /** The videos of this interest, most recently changed first. */
  readonly interestId?: string | null;
}

/**
 * The vertical feed's list: ten videos per query, appended in the order received. A complete
 * `contentFilter` replaces the built one and only gets the pager.
 */
export class InfiniteVideoBloc extends PagedBloc<ContentView> {
  readonly initialContentId: number | null;
  readonly interestId: string | null;

  constructor(
    private readonly repository: QueryEnrichedRepository,
    private readonly contentFilter: ContentFilter | null,
    /** Read at each query: the region it names may be known only after the holder is made. */
    private readonly defaultContentFilter: () => ContentFilter,
    options: InfiniteVideoBlocOptions = {},
  ) {
    super(options.initialState ?? null);
    this.initialContentId = options.initialContentId ?? null;
    this.interestId = options.interestId ?? null;
  }

  /** The query of the next page, asked from the number of items held now. */
  filterForNextPage(): ContentFilter {
    const pager = Pager.create({
      firstResult: this.state.items.length,
      pageSize: infiniteVideoPageSize,
    });
    if (this.contentFilter) return ContentFilter.copyWith(this.contentFilter, { pager });
    const interestId = this.interestId;
    return ContentFilter.copyWith(this.defaultContentFilter(), {
      pager,
      excludedContentId: this.initialContentId,
      status: 'published',
      types: ['video'],
      ...(interestId === null
        ? {}
        : {
            orderBy: 'change.date',
            orderDir: 'descending' as const,
            contentInterestFilter: ContentInterestFilter.create({
              ...ContentInterestFilter.fromJson({}),
              interestId,
            }),
          }),
    });
  }

  protected async load(
    _event: FetchMorePagedEvent,
    emit: Emitter<PagedState<ContentView>>,
  ): Promise<void> {
    emit(PagedState.loading(this.state.items, this.state.hasMore));
    const answer = await this.repository.queryEnriched(this.filterForNextPage());
    // The list held after the query is the one appended to.
    const held = this.state.items;
    if (answer.kind === 'left') {
      const page = answer.value;
      emit(PagedState.loaded([...held, ...(page.items ?? [])], page.hasMore ?? false));
    } else {
      emit(PagedState.error(held, this.state.hasMore));
    }
  }
}
