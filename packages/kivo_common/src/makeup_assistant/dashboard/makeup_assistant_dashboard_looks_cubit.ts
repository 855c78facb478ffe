import type { QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import type { Look } from 'kivo_network';
import type { ProfileRepository } from '../../profile/profile_repository';
import { fetchLooksForTone } from '../artists/makeup_assistant_looks_cubit';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';

/**
 * The dashboard's looks, thirty at most, for the tone of the member's profile as the server has
 * it now. A profile that cannot be read does not fail the page: the looks are asked for with the
 * default tone.
 */
export class MakeupAssistantDashboardLooksCubit extends KivoPaginationCubit<Look> {
  private readonly withoutTone = { value: false };

  constructor(
    private readonly repository: Pick<MakeupAssistantRepository, 'getLooksByArtist'>,
    private readonly profiles: Pick<ProfileRepository, 'getMyProfile'>,
    private readonly languageCode: string,
  ) {
    super(null, { pageSize: 30 });
  }

  async fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<Look>, unknown>> {
    const profile = await this.profiles.getMyProfile({ forceRefresh: true });
    const skinTone = profile.kind === 'left' ? profile.value.skinType : null;
    return fetchLooksForTone(
      this.repository,
      { lookLanguage: this.languageCode },
      skinTone,
      offset,
      pageSize,
      this.withoutTone,
    );
  }
}

/** One look per artist name, in the list's order; looks without artist count as one name. */
export function highlightedLooksOf(looks: readonly Look[]): Look[] {
  const seen = new Set<string | null>();
  return looks.filter((look) => {
    const name = look.featuredUser?.name ?? null;
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}
