/*
 * Answers the page requests of the pagination base class with `fetchProfiles` calls and passes a
 * failure on as a result instead of a throw.
 */
import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { PublicProfileFilter, type ProfileException, type PublicProfile } from 'kivo_network';
import type { ProfileRepository } from './profile_repository';

/** Profiles to discover, twenty a page, with no other criteria. */
export class ProfileSuggestionCubit extends KivoPaginationCubit<PublicProfile> {
  constructor(private readonly repository: Pick<ProfileRepository, 'fetchProfiles'>) {
    super(null, { pageSize: 20 });
  }

  override fetchQueryResult(
    firstResult: number,
    pageSize: number,
  ): Promise<Either<QueryResult<PublicProfile>, ProfileException>> {
    // The pager comes after the spread, so it replaces the one from the empty filter;
    // `firstResult` 40 with `pageSize` 20 asks for items 41 to 60.
    return this.repository.fetchProfiles(
      PublicProfileFilter.create({
        ...PublicProfileFilter.fromJson({}),
        pager: Pager.create({ firstResult, pageSize }),
      }),
    );
  }
}
