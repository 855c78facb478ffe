/*
 * Pages through business profiles, narrowed by a keyword, a quick filter and the choice between
 * the home market and all markets. Each of the three is kept in a field, and a change to one
 * starts the search over from the first page. fetchQueryResult turns the fields into a request, so
 * a field has to be set before the search is restarted.
 */
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { Pager, type QueryResult } from 'dovra_model';
import { PublicProfileFilter, type ProfileException, type PublicProfile } from 'kivo_network';
import type { Observable, Subscription } from 'rxjs';
import type { ProfileRepository } from '../profile/profile_repository';
import type { BrandQuickFilterType } from './product_search_enumerations';

const brandsPageSize = 10;
const emptyProfileFilter = PublicProfileFilter.fromJson({});

/**
 * The paged search of brand profiles. It follows the app-wide include-all-marketplaces choice:
 * every value it receives (the current one first) starts the search again.
 */
export class BrandSearchCubit extends KivoPaginationCubit<PublicProfile> {
  /**
   * Null is the starting value, so a first call with null changes nothing and sends no request.
   */
  private keyword: string | null = null;
  private quickFilter: BrandQuickFilterType | null = null;
  private includeAllMarketplaces = false;
  private readonly shouldIncludeAllMarketplacesSubscription: Subscription;

  constructor(
    private readonly repository: ProfileRepository,
    private readonly homeRegionId: string | null,
    shouldIncludeAllMarketplaces: Observable<boolean>,
  ) {
    super(null, { pageSize: brandsPageSize });
    // Subscribing comes last in the constructor: a source that replays its current value runs the
    // callback during subscribe, and the search it starts needs the repository and home region in
    // place.
    this.shouldIncludeAllMarketplacesSubscription = shouldIncludeAllMarketplaces.subscribe(
      (includeAll) => {
        this.includeAllMarketplaces = includeAll;
        // Nobody can wait for a search started from a subscription, so its promise is dropped on
        // purpose.
        void this.searchAgain();
      },
    );
  }

  filterByKeyword(keyword: string | null): Promise<void> {
    if (keyword === this.keyword) return Promise.resolve();
    this.keyword = keyword;
    return this.searchAgain();
  }

  filterByQuickFilter(type: BrandQuickFilterType | null): Promise<void> {
    if (type === this.quickFilter) return Promise.resolve();
    this.quickFilter = type;
    return this.searchAgain();
  }

  fetchQueryResult(
    firstResult: number,
    pageSize: number,
  ): Promise<Either<QueryResult<PublicProfile>, ProfileException>> {
    // A home region of DE with the choice off sends only DE; with the choice on, or without a home
    // region, regionIds is null and no market is left out.
    const restricted = !this.includeAllMarketplaces && this.homeRegionId !== null;
    const filter = PublicProfileFilter.copyWith(emptyProfileFilter, {
      pager: Pager.create({ firstResult, pageSize }),
      // Unlike the product search, an empty keyword is no keyword here.
      keyword: this.keyword ? this.keyword : null,
      orderBy: 'created.date',
      regionIds: restricted ? new Set([this.homeRegionId!]) : null,
      stream: this.quickFilter ? 'newItems' : null,
      homeRegionId: this.homeRegionId,
      businessProfile: true,
    });
    return this.repository.fetchProfiles(filter);
  }

  override async close(): Promise<void> {
    // Unsubscribed before the base class closes, so that a late value cannot start a search on a
    // closed cubit.
    this.shouldIncludeAllMarketplacesSubscription.unsubscribe();
    await super.close();
  }

  private searchAgain(): Promise<void> {
    this.startNewSearch();
    return this.refresh();
  }
}
