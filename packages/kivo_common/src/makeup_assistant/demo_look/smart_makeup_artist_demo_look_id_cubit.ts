import { Cubit } from 'dovra_service';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';
import type { SmartMakeupArtistDemoLookIdState } from './smart_makeup_artist_demo_look_id_state';

/** The CMS document id of the demo look of the demo dashboard and the artist overview. */
export const demoLookDocumentId = 'k9chpq2bqix0cx1pnf8oetzd';
/** The CMS document id of the member dashboard's featured look. */
export const featuredLookDocumentId = 'xsg3w3rjaei9fp0lq5ifevqg';

/**
 * Turns a fixed banner's look document id into the numeric id the tutorial is opened by. Every
 * lookup passes Loading, so a second success with the same id is still a new state.
 */
export class SmartMakeupArtistDemoLookIdCubit extends Cubit<SmartMakeupArtistDemoLookIdState> {
  constructor(private readonly repository: Pick<MakeupAssistantRepository, 'getLookByDocumentId'>) {
    super({ kind: 'SmartMakeupArtistDemoLookIdInitial' });
  }

  async fetchLookIdByDocumentId(documentId: string): Promise<void> {
    if (this.state.kind === 'SmartMakeupArtistDemoLookIdLoading') return;
    this.emit({ kind: 'SmartMakeupArtistDemoLookIdLoading' });
    const result = await this.repository.getLookByDocumentId(documentId);
    const lookId = result.kind === 'left' ? result.value.lookId : null;
    this.safeEmit(
      lookId === null
        ? { kind: 'SmartMakeupArtistDemoLookIdFailure' }
        : { kind: 'SmartMakeupArtistDemoLookIdSuccess', lookId },
    );
  }
}
