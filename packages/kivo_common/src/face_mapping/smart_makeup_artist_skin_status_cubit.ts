import { Cubit, DateTimeFactory, isLeft } from 'dovra_service';
import { faceMappingValueUpdateOf, type FaceMappingSkinStatus } from 'kivo_network';
import type { PreferenceStore } from 'platform';
import type { MakeupAssistantRepository } from '../makeup_assistant/repository/makeup_assistant_repository';

/** The moment of the last accepted daily skin status, in UTC milliseconds. */
export const skinStatusSetDateKey = 'smart_mua_skin_status_set_date_utc';

export type SmartMakeupArtistSkinStatusState =
  | { readonly kind: 'idle'; readonly selectedStatus: FaceMappingSkinStatus | null }
  | { readonly kind: 'sending'; readonly selectedStatus: FaceMappingSkinStatus }
  | { readonly kind: 'confirmed'; readonly selectedStatus: FaceMappingSkinStatus };

export interface SkinStatusRefused {
  readonly kind: 'skinStatusRefused';
  readonly failure: Error;
}

/** True when a status was accepted on the current UTC calendar day. */
export function isSkinStatusSetToday(preferences: Pick<PreferenceStore, 'getInt'>): boolean {
  const stored = preferences.getInt(skinStatusSetDateKey);
  if (stored === null) return false;
  const day = (date: Date) => date.toISOString().slice(0, 10);
  return day(new Date(stored)) === day(DateTimeFactory.now());
}

/**
 * Today's skin status. The day is stored only once the server has taken the status, so a refused
 * one is asked for again rather than counted as given.
 */
export class SmartMakeupArtistSkinStatusCubit extends Cubit<
  SmartMakeupArtistSkinStatusState,
  SkinStatusRefused
> {
  constructor(
    private readonly preferences: Pick<PreferenceStore, 'setInt'>,
    private readonly repository: Pick<
      MakeupAssistantRepository,
      'updateFaceMappingValueForSession'
    >,
  ) {
    super({ kind: 'idle', selectedStatus: null });
  }

  /** The stored status, unless the user has chosen one already. */
  providePreselectedStatus(status: FaceMappingSkinStatus | null): void {
    if (status && this.state.kind === 'idle' && this.state.selectedStatus === null)
      this.emit({ kind: 'idle', selectedStatus: status });
  }

  selectStatus(status: FaceMappingSkinStatus): void {
    if (this.state.kind === 'idle') this.emit({ kind: 'idle', selectedStatus: status });
  }

  async confirm(sessionId: string): Promise<void> {
    const { selectedStatus } = this.state;
    if (this.state.kind !== 'idle' || selectedStatus === null) return;
    this.emit({ kind: 'sending', selectedStatus });
    const answer = await this.repository.updateFaceMappingValueForSession(
      sessionId,
      faceMappingValueUpdateOf({ skinStatus: selectedStatus }),
    );
    if (isLeft(answer)) {
      await this.preferences.setInt(skinStatusSetDateKey, DateTimeFactory.now().getTime());
      this.safeEmit({ kind: 'confirmed', selectedStatus });
    } else {
      this.safeEmit({ kind: 'idle', selectedStatus });
      if (!this.isClosed)
        this.emitPresentation({ kind: 'skinStatusRefused', failure: answer.failure });
    }
  }
}
