import { KivoPaginationCubit, KivoPaginationState, type Either } from 'dovra_service';
import type { QueryResult } from 'dovra_model';
import { ProductFilter, type EcommerceException, type Product } from 'kivo_network';
import type { EcommerceRepository } from '../ecommerce/ecommerce_repository';
import type { NonLocalMarketBannerCubit } from './non_local_market_banner_cubit';
import { MarketplaceProductFilter } from './marketplace_product_filter';
import {
  MarketplaceProductSearchFilterMixin,
  type MarketplaceProductSearchFilterHost,
} from './marketplace_product_search_filter_mixin';
import type { ProductQuickFilterType, ProductSortType } from './product_search_enumerations';

const productsPageSize = 10;

/**
 * The paged product search of the marketplace and the search page: a keyword, a filter, a sort
 * and a quick filter. Each change starts the search again from its first page; the rows shown
 * stay until that page arrives, and pages of the search it replaced are dropped.
 */
export class MarketplaceProductSearchCubit
  extends KivoPaginationCubit<Product>
  implements MarketplaceProductSearchFilterHost
{
  private _keyword: string | null = null;
  private _filter: MarketplaceProductFilter;
  private _sortType: ProductSortType = 'unsorted';
  private _quickFilter: ProductQuickFilterType | null = null;
  private _firstResult = 0;
  readonly productsPageSize = productsPageSize;

  constructor(
    private readonly repository: EcommerceRepository,
    private readonly bannerCubit: NonLocalMarketBannerCubit,
    readonly homeRegionId: string | null,
    marketplaceProductFilter: MarketplaceProductFilter = MarketplaceProductFilter.empty,
  ) {
    super(null, { pageSize: productsPageSize });
    this._filter = marketplaceProductFilter;
  }

  get keyword(): string | null {
    return this._keyword;
  }

  get marketplaceProductFilter(): MarketplaceProductFilter {
    return this._filter;
  }

  get sortType(): ProductSortType {
    return this._sortType;
  }

  get quickFilter(): ProductQuickFilterType | null {
    return this._quickFilter;
  }

  get firstResult(): number {
    return this._firstResult;
  }

  /** The home market alone, unless all markets are included or there is no home market. */
  get regionIds(): ReadonlySet<string> | null {
    if (this._filter.isIncludeAllMarketplacesSelected || this.homeRegionId === null) return null;
    return new Set([this.homeRegionId]);
  }

  get localizedSelectedCategories(): ReadonlySet<string> {
    return this._filter.localizedSelectedCategories;
  }

  filterByKeyword(keyword: string | null): Promise<void> {
    if (keyword === this._keyword) return Promise.resolve();
    this._keyword = keyword;
    return this.searchAgain();
  }

  /** Forgets the keyword and the rows at once, without asking the server. */
  clear(): void {
    this._keyword = null;
    this.startNewSearch();
    this.emit(new KivoPaginationState<Product>());
  }

  async filterByMarketplaceProductFilter(filter: MarketplaceProductFilter): Promise<void> {
    if (filter.equals(this._filter)) return;
    this._filter = filter;
    const searching = this.searchAgain();
    // Partner markets cannot deliver here: the banner says so while they are searched.
    if (filter.isIncludeAllMarketplacesSelected) this.bannerCubit.showBanner();
    else this.bannerCubit.hideBanner();
    await searching;
  }

  sortBy(type: ProductSortType): Promise<void> {
    if (type === this._sortType) return Promise.resolve();
    this._sortType = type;
    return this.searchAgain();
  }

  /** Turning the active quick filter off is the caller's: it passes null. */
  filterByQuickFilter(type: ProductQuickFilterType | null): Promise<void> {
    if (type === this._quickFilter) return Promise.resolve();
    this._quickFilter = type;
    return this.searchAgain();
  }

  fetchQueryResult(pageKey: number): Promise<Either<QueryResult<Product>, EcommerceException>> {
    this._firstResult = pageKey;
    const filter = MarketplaceProductSearchFilterMixin.buildProductFilter(this);
    return this.repository.productSearch(
      ProductFilter.copyWith(filter, { keyword: this._keyword }),
    );
  }

  private searchAgain(): Promise<void> {
    this.startNewSearch();
    return this.refresh();
  }
}
