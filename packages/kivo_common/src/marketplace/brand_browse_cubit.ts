/*
 * Supplies the pages of an alphabetical brand list that a keyword can narrow. A changed keyword is
 * stored, the search is started anew and the first page is requested; the paging base class then
 * gets its pages through fetchQueryResult, which builds the filter from the fields as they stand
 * at that moment.
 */
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { Pager, type QueryResult } from 'dovra_model';
import { PublicProfileFilter, type ProfileException, type PublicProfile } from 'kivo_network';
import type { ProfileRepository } from '../profile/profile_repository';

const brandBrowsePageSize = 50;
const emptyProfileFilter = PublicProfileFilter.fromJson({});

/** Brands, retailers and sub-vendors of the user's region from A to Z, with a keyword. */
export class BrandBrowseCubit extends KivoPaginationCubit<PublicProfile> {
  // Undefined at first, so even the empty keyword counts as a change.
  private keyword: string | undefined = undefined;

  constructor(
    private readonly repository: ProfileRepository,
    readonly regionId: string | null,
  ) {
    super(null, { pageSize: brandBrowsePageSize });
  }

  filterByKeyword(keyword: string): Promise<void> {
    if (keyword === this.keyword) return Promise.resolve();
    // Stored before the refresh, because fetchQueryResult reads the field and not an argument.
    this.keyword = keyword;
    this.startNewSearch();
    return this.refresh();
  }

  fetchQueryResult(
    firstResult: number,
    pageSize: number,
  ): Promise<Either<QueryResult<PublicProfile>, ProfileException>> {
    const region = this.regionId;
    // An empty keyword is sent as null, and without a region the list is not limited to one.
    const filter = PublicProfileFilter.copyWith(emptyProfileFilter, {
      pager: Pager.create({ firstResult, pageSize }),
      keyword: this.keyword ? this.keyword : null,
      orderBy: 'displayName',
      orderDir: 'ascending',
      types: new Set(['subVendor', 'retailer', 'brand'] as const),
      regionIds: region ? new Set([region]) : null,
      homeRegionId: region,
    });
    return this.repository.fetchProfiles(filter);
  }
}
