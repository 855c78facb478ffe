import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { PublicProfileFilter, type ProfileException, type PublicProfile } from 'kivo_network';
import type { ProfileRepository } from '../profile/profile_repository';

/** What a profile search holder tells the request builder. */
export interface ProfileSearchFilterHost {
  readonly firstResult: number;
  readonly profilesPageSize: number;
  readonly keyword: string | null;
  /** The signed-in user's market. */
  readonly regionId: string | null;
}

/** The one way from a profile search's state to its filter: most-followed first, any kind. */
export const ProfileSearchFilterMixin = Object.freeze({
  buildProfileFilter(host: ProfileSearchFilterHost): PublicProfileFilter {
    return PublicProfileFilter.copyWith(PublicProfileFilter.fromJson({}), {
      pager: Pager.create({ firstResult: host.firstResult, pageSize: host.profilesPageSize }),
      // An empty keyword is no keyword: every profile is found.
      keyword: host.keyword ? host.keyword : null,
      orderBy: 'followersCount',
      orderDir: 'descending',
      homeRegionId: host.regionId,
    });
  },
});

const profileSearchPageSize = 12;

/** The paged profile search of the search page's profiles tab. */
export class ProfileSearchCubit
  extends KivoPaginationCubit<PublicProfile>
  implements ProfileSearchFilterHost
{
  private _keyword: string | null = null;
  private _firstResult = 0;
  readonly profilesPageSize = profileSearchPageSize;

  constructor(
    private readonly repository: Pick<ProfileRepository, 'fetchProfiles'>,
    readonly regionId: string | null,
  ) {
    super(null, { pageSize: profileSearchPageSize });
  }

  get keyword(): string | null {
    return this._keyword;
  }

  get firstResult(): number {
    return this._firstResult;
  }

  search(keyword: string): Promise<void> {
    if (keyword === this._keyword) return Promise.resolve();
    this._keyword = keyword;
    // Pages still on their way answer the previous keyword.
    this.startNewSearch();
    return this.refresh();
  }

  override fetchQueryResult(
    firstResult: number,
  ): Promise<Either<QueryResult<PublicProfile>, ProfileException>> {
    this._firstResult = firstResult;
    return this.repository.fetchProfiles(ProfileSearchFilterMixin.buildProfileFilter(this));
  }
}
