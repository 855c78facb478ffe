/*
 * Answers the page requests of the pagination base class by turning an offset and a page size into
 * a repository filter with the language added. The paging state is left to the base class.
 */
import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { makeupFilterOf, type FeaturedUser } from 'kivo_network';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';

/** The featured artists, ten at a time, in the order the CMS gives them for the language. */
export class MakeupAssistantArtistsCubit extends KivoPaginationCubit<FeaturedUser> {
  constructor(
    private readonly repository: Pick<MakeupAssistantRepository, 'getArtists'>,
    private readonly languageCode: string,
  ) {
    super(null, { pageSize: 10 });
  }

  fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<FeaturedUser>, unknown>> {
    // The Either is handed back untouched, so a failure keeps the form the repository gave it.
    return this.repository.getArtists(
      makeupFilterOf({
        pager: Pager.create({ firstResult: offset, pageSize }),
        lookLanguage: this.languageCode,
      }),
    );
  }
}
