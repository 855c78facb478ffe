/*
 * Turns the criteria picked on the search page into content queries, one page at a time. Each
 * change method compares the new value with the field in force, stores it and calls searchAgain,
 * which starts a new search and refreshes. The pages then come through fetchQueryResult, which has
 * contentFilterOf build the query from the fields as they stand at that moment. The fields are
 * therefore the shared state, and a criterion must be stored before the search is started again.
 */
import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import {
  ContentFilter,
  ContentInterestFilter,
  ProfileFilter,
  toFlattenedIds,
  type ContentException,
  type ContentType,
  type ContentView,
  type InterestInfo,
} from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';
import { ContentSortType, SearchContentFilter } from './search_content_filter';

const videoSearchPageSize = 12;

type SearchRepository = Pick<ContentRepository, 'searchEnriched'>;

/** The same interests in any order are the same choice. */
function sameInterests(a: readonly InterestInfo[], b: readonly InterestInfo[]): boolean {
  // The count below relies on equal lengths: without this check [A] against [A, B] would find A
  // and never notice that B is missing.
  if (a.length !== b.length) return false;
  // Interests compare by their serialised content, not by identity, so two objects loaded
  // separately still match when they serialise alike.
  const key = (interest: InterestInfo) => JSON.stringify(interest);
  // Counts copies rather than mere presence, so duplicates matter. For [A, A, B] against [A, B, B]
  // the map starts as A 2, B 1; the second B finds 0 left and the lists differ.
  const counts = new Map<string, number>();
  for (const interest of a) counts.set(key(interest), (counts.get(key(interest)) ?? 0) + 1);
  for (const interest of b) {
    const left = counts.get(key(interest)) ?? 0;
    if (left === 0) return false;
    counts.set(key(interest), left - 1);
  }
  // With equal lengths and a partner found for each entry of b, no entry of a can be left over.
  return true;
}

/**
 * The paged content search of the search page by keyword, content type, topics, shopping
 * criteria and sort. A criterion equal to the one in force asks nothing; any other starts again
 * from the first page, keeping the rows shown until it arrives and dropping pages of the search
 * it replaced.
 */
export class VideoSearchCubit extends KivoPaginationCubit<ContentView> {
  /**
   * Null until the first keyword is given; filterByKeyword takes only strings, so it never goes
   * back to null.
   */
  private _keyword: string | null = null;
  private _contentType: ContentType | null = null;
  private _sortType: ContentSortType | null = null;
  private _filter = SearchContentFilter.empty;

  constructor(
    private readonly repository: SearchRepository,
    private readonly baseFilter: ContentFilter,
    private readonly defaultTypes: readonly ContentType[],
  ) {
    super(null, { pageSize: videoSearchPageSize });
  }

  get keyword(): string | null {
    return this._keyword;
  }

  get contentType(): ContentType | null {
    return this._contentType;
  }

  get sortType(): ContentSortType | null {
    return this._sortType;
  }

  get searchContentFilter(): SearchContentFilter {
    return this._filter;
  }

  filterByKeyword(keyword: string): Promise<void> {
    if (keyword === this._keyword) return Promise.resolve();
    this._keyword = keyword;
    return this.searchAgain();
  }

  /** Null searches the default types again. */
  filterContentType(type: ContentType | null): Promise<void> {
    if (type === this._contentType) return Promise.resolve();
    this._contentType = type;
    return this.searchAgain();
  }

  /**
   * Takes no null, so once a sort is chosen it can be replaced but not withdrawn.
   */
  sortBy(sort: ContentSortType): Promise<void> {
    if (sort === this._sortType) return Promise.resolve();
    this._sortType = sort;
    return this.searchAgain();
  }

  /**
   * Replaces the whole shopping filter in one search, where the three methods below each change
   * one part of the filter in force.
   */
  filterBySearchContentFilter(filter: SearchContentFilter): Promise<void> {
    if (filter.equals(this._filter)) return Promise.resolve();
    this._filter = filter;
    return this.searchAgain();
  }

  filterFromBrands(isFromBrands: boolean): Promise<void> {
    if (isFromBrands === this._filter.isFromBrands) return Promise.resolve();
    this._filter = this._filter.copyWith({ isFromBrands });
    return this.searchAgain();
  }

  filterWithEmbeddedProducts(isWithEmbeddedProducts: boolean): Promise<void> {
    if (isWithEmbeddedProducts === this._filter.isWithEmbeddedProducts) return Promise.resolve();
    this._filter = this._filter.copyWith({ isWithEmbeddedProducts });
    return this.searchAgain();
  }

  filterByInterests(interests: readonly InterestInfo[]): Promise<void> {
    if (sameInterests(interests, this._filter.selectedInterests)) return Promise.resolve();
    // Copied, so a caller that later changes its own array does not alter the filter in force and
    // upset the next comparison.
    this._filter = this._filter.copyWith({ selectedInterests: [...interests] });
    return this.searchAgain();
  }

  /** The query of one page; every criterion not set here is the base filter's. */
  contentFilterOf(firstResult: number, pageSize: number): ContentFilter {
    // The sort may still be null here; orderOf takes that too and gives the order for it.
    const { orderBy, orderDir } = ContentSortType.orderOf(this._sortType);
    const interestIds = toFlattenedIds(this._filter.selectedInterests);
    return ContentFilter.copyWith(this.baseFilter, {
      pager: Pager.create({ firstResult, pageSize }),
      keyword: this._keyword,
      orderBy,
      orderDir,
      types: this._contentType === null ? [...this.defaultTypes] : [this._contentType],
      contentInterestFilter:
        this._filter.selectedInterests.length === 0
          ? null
          : ContentInterestFilter.copyWith(ContentInterestFilter.fromJson({}), { interestIds }),
      authorFilter: this._filter.isFromBrands
        ? ProfileFilter.copyWith(ProfileFilter.fromJson({}), { verified: true })
        : null,
      hasProduct: this._filter.isWithEmbeddedProducts ? true : null,
    });
  }

  /**
   * firstResult is an item offset, not a page number: with pages of 12 the second page starts at
   * 12.
   */
  override fetchQueryResult(
    firstResult: number,
    pageSize: number,
  ): Promise<Either<QueryResult<ContentView>, ContentException>> {
    return this.repository.searchEnriched(this.contentFilterOf(firstResult, pageSize));
  }

  /**
   * Call it only after the changed field is stored, since the refresh queries with whatever the
   * fields hold.
   */
  private searchAgain(): Promise<void> {
    this.startNewSearch();
    return this.refresh();
  }
}
