import { TriStateCubit } from 'dovra_service';
import { makeupFilterOf, type FeaturedUser } from 'kivo_network';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';

/**
 * One featured artist by their CMS document id; it starts loading when made. Given the looks'
 * language, the artist's texts come in it: the CMS answers its default language otherwise.
 */
export class MakeupAssistantArtistCubit extends TriStateCubit<FeaturedUser> {
  constructor(
    private readonly repository: Pick<MakeupAssistantRepository, 'getArtists'>,
    readonly documentId: string,
    readonly lookLanguage: string | null = null,
  ) {
    super();
  }

  async load(): Promise<void> {
    this.safeEmit({ kind: 'loading' });
    const result = await this.repository.getArtists(
      makeupFilterOf({ documentId: this.documentId, lookLanguage: this.lookLanguage }),
    );
    if (result.kind === 'right') {
      if (!this.isClosed) this.emitErrorState(result.failure);
      return;
    }
    const artist = result.value.items?.[0];
    if (this.isClosed) return;
    if (artist) this.emitLoaded(artist);
    else this.emitErrorState(new Error(`Featured user (documentId: ${this.documentId}) not found`));
  }
}
