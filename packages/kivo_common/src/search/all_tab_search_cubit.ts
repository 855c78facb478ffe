/*
 * Asks the product search and the profile search for one keyword at the same time and emits a
 * single tri-state for both. The cubit is itself the host that the two filter builders read, so
 * the keyword has to be stored before a fetch builds its filters. Previews appear only when both
 * answers succeed; one failure turns the whole state into an error. A counter raised by each fetch
 * decides whose answer may still be shown.
 */
import { dequal } from 'dequal';
import { Cubit, TriState } from 'dovra_service';
import { ProductFilter, type Product, type PublicProfile } from 'kivo_network';
import type { EcommerceRepository } from '../ecommerce/ecommerce_repository';
import { MarketplaceProductFilter } from '../marketplace/marketplace_product_filter';
import {
  MarketplaceProductSearchFilterMixin,
  type MarketplaceProductSearchFilterHost,
} from '../marketplace/marketplace_product_search_filter_mixin';
import type { ProfileRepository } from '../profile/profile_repository';
import { ProfileSearchFilterMixin, type ProfileSearchFilterHost } from './profile_search_cubit';

/** The all tab's previews of one keyword. */
export class AllTabSearchData {
  readonly products: readonly Product[];
  readonly profiles: readonly PublicProfile[];

  constructor(products: readonly Product[], profiles: readonly PublicProfile[]) {
    // Copying first means the freeze hits this object's own array and leaves the caller's usable.
    // Only the array is frozen here, not the products in it.
    this.products = Object.freeze([...products]);
    this.profiles = Object.freeze([...profiles]);
    Object.freeze(this);
  }

  equals(other: AllTabSearchData): boolean {
    return dequal(this.products, other.products) && dequal(this.profiles, other.profiles);
  }
}

const allTabPreviewSize = 3;

/**
 * The product and profile previews of the all tab, fetched together for each new keyword. It
 * loads nothing before its first keyword; an answer for a keyword the user has moved on from is
 * dropped.
 */
export class AllTabSearchCubit
  extends Cubit<TriState<AllTabSearchData>>
  implements MarketplaceProductSearchFilterHost, ProfileSearchFilterHost
{
  private _keyword: string | null = null;
  private generation = 0;
  readonly firstResult = 0;
  readonly productsPageSize = allTabPreviewSize;
  readonly profilesPageSize = allTabPreviewSize;
  readonly marketplaceProductFilter = MarketplaceProductFilter.empty;
  readonly sortType = null;
  readonly quickFilter = null;

  constructor(
    private readonly ecommerceRepository: Pick<EcommerceRepository, 'productSearch'>,
    private readonly profileRepository: Pick<ProfileRepository, 'fetchProfiles'>,
    readonly regionId: string | null,
  ) {
    super(TriState.loading());
  }

  get keyword(): string | null {
    return this._keyword;
  }

  get homeRegionId(): string | null {
    return this.regionId;
  }

  get regionIds(): ReadonlySet<string> | null {
    // No region gives null rather than a set holding null; 'DE' gives a set with 'DE' alone.
    return this.regionId === null ? null : new Set([this.regionId]);
  }

  filterByKeyword(keyword: string): Promise<void> {
    // The keyword starts as null, so even '' counts as new the first time and is fetched.
    if (keyword === this._keyword) return Promise.resolve();
    this._keyword = keyword;
    return this.fetchData();
  }

  /** Asks again for the keyword in force, as a retry does. */
  async fetchData(): Promise<void> {
    // Taken before the await: if a second fetch starts meanwhile, this one holds 1 while the
    // counter stands at 2.
    const asked = ++this.generation;
    this.emit(TriState.loading());
    const productFilter = ProductFilter.copyWith(
      MarketplaceProductSearchFilterMixin.buildProductFilter(this),
      // The product search takes the empty keyword as it is.
      { keyword: this._keyword },
    );
    const [products, profiles] = await Promise.all([
      this.ecommerceRepository.productSearch(productFilter),
      this.profileRepository.fetchProfiles(ProfileSearchFilterMixin.buildProfileFilter(this)),
    ]);
    if (asked !== this.generation) return;
    // A 'right' carries the failure. When both requests fail, the product failure is the one
    // reported.
    if (products.kind === 'right') {
      this.safeEmit(TriState.error(products.failure));
    } else if (profiles.kind === 'right') {
      this.safeEmit(TriState.error(profiles.failure));
    } else {
      this.safeEmit(
        TriState.loaded(
          new AllTabSearchData(products.value.items ?? [], profiles.value.items ?? []),
        ),
      );
    }
  }
}
