/*
 * Turns a keyword and a set of filter options into paged content queries. `search` and
 * `toggleFilter` first store their change and then reload, which starts a new search and
 * refreshes; each page request passes through `fetchQueryResult`, where `getFilter` builds the
 * query from the fields as they stand at that moment. The fields must therefore be updated before
 * the reload. Options are compared by content throughout, so callers may pass freshly built ones.
 */
import { dequal } from 'dequal';
import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import {
  ContentFilter,
  ContentInterestFilter,
  MasterclassFilter,
  MasterclassPaymentFilter,
  type ContentException,
  type ContentView,
  type InterestInfo,
} from 'kivo_network';
import type { QueryEnrichedRepository } from '../content/content_repository';

/** One filter of the masterclass search: bought only, not bought only, or one interest. */
export type FilterOption =
  | { readonly kind: 'purchasedOnly' }
  | { readonly kind: 'notPurchasedOnly' }
  | { readonly kind: 'interest'; readonly interest: InterestInfo };

export const FilterPurchasedOnly: FilterOption = Object.freeze({ kind: 'purchasedOnly' });
export const FilterNotPurchasedOnly: FilterOption = Object.freeze({ kind: 'notPurchasedOnly' });
export function InterestFilter(interest: InterestInfo): FilterOption {
  // Freezes the wrapper only; the interest inside is the caller's own object.
  return Object.freeze({ kind: 'interest', interest });
}

export const FilterOption = {
  /** Interest filters are equal when their interests are equal as whole records. */
  equals: (a: FilterOption, b: FilterOption): boolean => dequal(a, b),
  /** The option that cannot be active together with `option`, if any. */
  conflictOf: (option: FilterOption): FilterOption | null => {
    // The purchase options exclude each other in both directions, while interests conflict with
    // nothing and can be combined freely.
    if (option.kind === 'purchasedOnly') return FilterNotPurchasedOnly;
    if (option.kind === 'notPurchasedOnly') return FilterPurchasedOnly;
    return null;
  },
};

const masterclassSearchPageSize = 12;

type Page = Promise<Either<QueryResult<ContentView>, ContentException>>;

/** The paged masterclass search by keyword, interests and whether the viewer bought them. */
export class MasterclassSearchCubit extends KivoPaginationCubit<ContentView> {
  /**
   * Null means no keyword was ever set and sends none. An empty text means the field was cleared
   * and sends "**".
   */
  private keyword: string | null = null;
  private options: readonly FilterOption[] = [];

  constructor(
    private readonly filter: ContentFilter,
    private readonly repository: QueryEnrichedRepository,
  ) {
    super(null, { pageSize: masterclassSearchPageSize });
  }

  get activeOptions(): readonly FilterOption[] {
    return this.options;
  }

  async search(keyword: string): Promise<void> {
    // Before any search an empty field is no change; after one, clearing it searches "**".
    if (keyword === (this.keyword ?? '')) return;
    // Has to come before the reload, because `getFilter` reads this field when the page is
    // requested.
    this.keyword = keyword;
    await this.reload();
  }

  /**
   * Removes the conflicting option first, then flips the given one. With [purchased, hair] active,
   * toggling not-purchased leaves [hair] and then gives [hair, notPurchased]; toggling it again
   * gives [hair].
   */
  async toggleFilter(option: FilterOption): Promise<void> {
    const conflict = FilterOption.conflictOf(option);
    let options = conflict
      ? this.options.filter((active) => !FilterOption.equals(active, conflict))
      : this.options;
    options = this.isActiveIn(options, option)
      ? options.filter((active) => !FilterOption.equals(active, option))
      : [...options, option];
    // Replaces the array rather than changing it, so a list handed out earlier by `activeOptions`
    // stays as it was. This happens before the first await, so `isFilterActive` is right at once.
    this.options = Object.freeze(options);
    await this.reload();
  }

  isFilterActive(option: FilterOption): boolean {
    return this.isActiveIn(this.options, option);
  }

  /**
   * A cleared keyword does not count, although it still sends "**".
   */
  get anyFilterActive(): boolean {
    return (this.keyword ?? '') !== '' || this.options.length > 0;
  }

  /**
   * Builds the query for one page on top of the constructor's filter, whose other fields, such as
   * the home region, carry over. For 'glow' with one interest active, the keyword becomes "*glow*"
   * and the interest filter holds that single id.
   */
  getFilter(firstResult: number, pageSize: number): ContentFilter {
    // An interest without an id still adds an entry, the empty text, so the interest filter stays
    // set for it.
    const interestIds = this.options.flatMap((option) =>
      option.kind === 'interest' ? [option.interest.id ?? ''] : [],
    );
    const purchased = this.isFilterActive(FilterPurchasedOnly);
    const notPurchased = this.isFilterActive(FilterNotPurchasedOnly);
    // With no interest or no purchase option active, the matching sub-filter is null rather than
    // an empty object. `toggleFilter` keeps the two purchase flags from both being true.
    return ContentFilter.copyWith(this.filter, {
      pager: Pager.create({ firstResult, pageSize }),
      keyword: this.keyword === null ? null : `*${this.keyword}*`,
      contentInterestFilter:
        interestIds.length === 0
          ? null
          : ContentInterestFilter.create({ ...ContentInterestFilter.fromJson({}), interestIds }),
      masterclassFilter:
        purchased || notPurchased
          ? MasterclassFilter.create({
              ...MasterclassFilter.fromJson({}),
              masterclassPaymentFilter: MasterclassPaymentFilter.create({
                ...MasterclassPaymentFilter.fromJson({}),
                ...(purchased ? { masterclassPaymentStatus: 'paid' as const } : {}),
                ...(notPurchased ? { notPaid: true } : {}),
              }),
            })
          : null,
      status: 'published',
    });
  }

  override fetchQueryResult(firstResult: number, pageSize: number): Page {
    return this.repository.queryEnriched(this.getFilter(firstResult, pageSize));
  }

  /**
   * Takes the list as a parameter because `toggleFilter` has to ask about its intermediate list
   * before that is stored.
   */
  private isActiveIn(options: readonly FilterOption[], option: FilterOption): boolean {
    return options.some((active) => FilterOption.equals(active, option));
  }

  private async reload(): Promise<void> {
    // Pages still on their way answer the previous search.
    this.startNewSearch();
    await this.refresh();
  }
}
