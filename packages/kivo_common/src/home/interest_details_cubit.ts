import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import {
  ContentFilter,
  ContentInterestFilter,
  toFlattenedIds,
  type ContentException,
  type ContentView,
  type InterestInfo,
} from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';

/** The interest's own id, then every id below it, depth-first, absent ids left out. */
export function interestIdSetOf(interest: InterestInfo): string[] {
  return [
    ...(interest.id !== null && interest.id !== undefined ? [interest.id] : []),
    ...(interest.interests ? toFlattenedIds(interest.interests) : []),
  ];
}

/** The interest filter of the interest and all below it. */
export function interestFilterOf(interest: InterestInfo): ContentInterestFilter {
  return ContentInterestFilter.copyWith(ContentInterestFilter.fromJson({}), {
    interestIds: interestIdSetOf(interest),
  });
}

const interestDetailsPageSize = 10;

/** Every content of an interest and of the interests below it, newest first. */
export class InterestDetailsCubit extends KivoPaginationCubit<ContentView> {
  constructor(
    private readonly contentRepository: Pick<ContentRepository, 'searchEnriched'>,
    readonly interest: InterestInfo,
    private readonly defaultContentFilter: ContentFilter,
  ) {
    super(null, { pageSize: interestDetailsPageSize });
  }

  override fetchQueryResult(
    firstResult: number,
    pageSize: number,
  ): Promise<Either<QueryResult<ContentView>, ContentException>> {
    return this.contentRepository.searchEnriched(
      ContentFilter.copyWith(this.defaultContentFilter, {
        pager: Pager.create({ firstResult, pageSize }),
        orderBy: 'publishDate',
        orderDir: 'descending',
        contentInterestFilter: interestFilterOf(this.interest),
      }),
    );
  }
}
