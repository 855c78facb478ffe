/*
 * Pages through the likes of a single content: the base cubit supplies an offset and a page size,
 * and the query built here restricts the result to that content's id.
 */
import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { LikedContentFilter, type LikedContent, type ProfileException } from 'kivo_network';
import type { ProfileRepository } from '../profile/profile_repository';

/** The likes of one content, newest first, twenty at a time. */
export class LikeListCubit extends KivoPaginationCubit<LikedContent> {
  constructor(
    private readonly profileRepository: Pick<ProfileRepository, 'fetchLikes'>,
    readonly contentId: number,
  ) {
    super(null, { pageSize: 20 });
  }

  fetchQueryResult(
    firstResult: number,
    pageSize: number,
  ): Promise<Either<QueryResult<LikedContent>, ProfileException>> {
    // The filter starts from empty JSON, and only the pager and content ids are then set.
    return this.profileRepository.fetchLikes(
      LikedContentFilter.copyWith(LikedContentFilter.fromJson({}), {
        pager: Pager.create({ firstResult, pageSize }),
        contentIds: [this.contentId],
      }),
    );
  }
}
