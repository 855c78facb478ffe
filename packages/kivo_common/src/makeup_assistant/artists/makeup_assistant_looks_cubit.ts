import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import { makeupFilterOf, type Look, type SkinType } from 'kivo_network';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';

type LooksRepository = Pick<MakeupAssistantRepository, 'getLooksByArtist'>;

/**
 * Asks for one page of looks for the member's tone (light brown when none is known). When the
 * first page finds nothing for that tone, the looks are asked for again without it, for this
 * page and the ones after: a member is shown the catalogue rather than an empty page.
 */
export async function fetchLooksForTone(
  repository: LooksRepository,
  base: { lookLanguage: string; featuredUserId?: string | null },
  skinTone: SkinType | null,
  offset: number,
  pageSize: number,
  withoutTone: { value: boolean },
): Promise<Either<QueryResult<Look>, unknown>> {
  if (offset === 0) withoutTone.value = false;
  const ask = () =>
    repository.getLooksByArtist(
      makeupFilterOf({
        pager: Pager.create({ firstResult: offset, pageSize }),
        lookLanguage: base.lookLanguage,
        featuredUserId: base.featuredUserId ?? null,
        skinTone: withoutTone.value ? null : (skinTone ?? 'lightBrown'),
      }),
    );
  const first = await ask();
  if (offset === 0 && first.kind === 'left' && (first.value.items ?? []).length === 0) {
    withoutTone.value = true;
    return ask();
  }
  return first;
}

/** One artist's looks, ten at a time. */
export class MakeupAssistantLooksCubit extends KivoPaginationCubit<Look> {
  private readonly withoutTone = { value: false };

  constructor(
    private readonly repository: LooksRepository,
    private readonly languageCode: string,
    readonly documentId: string,
    readonly skinTone: SkinType | null,
  ) {
    super(null, { pageSize: 10 });
  }

  fetchQueryResult(offset: number, pageSize: number): Promise<Either<QueryResult<Look>, unknown>> {
    return fetchLooksForTone(
      this.repository,
      { lookLanguage: this.languageCode, featuredUserId: this.documentId },
      this.skinTone,
      offset,
      pageSize,
      this.withoutTone,
    );
  }
}
