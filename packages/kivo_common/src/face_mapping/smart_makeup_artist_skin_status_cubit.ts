import { Cubit, DateTimeFactory } from 'dovra_service';
import type { FaceMappingSkinStatus } from 'kivo_network';
import type { PreferenceStore } from 'platform';

/** The moment of the last confirmed daily skin status, in UTC milliseconds. */
export const skinStatusSetDateKey = 'smart_mua_skin_status_set_date_utc';

export type SmartMakeupArtistSkinStatusState =
  | { readonly kind: 'idle'; readonly selectedStatus: FaceMappingSkinStatus | null }
  | { readonly kind: 'confirmed'; readonly selectedStatus: FaceMappingSkinStatus };

/** True when a status was confirmed on the current UTC calendar day. */
export function isSkinStatusSetToday(preferences: Pick<PreferenceStore, 'getInt'>): boolean {
  const stored = preferences.getInt(skinStatusSetDateKey);
  if (stored === null) return false;
  const day = (date: Date) => date.toISOString().slice(0, 10);
  return day(new Date(stored)) === day(DateTimeFactory.now());
}

/**
 * Today's skin status. The day is stored at the confirmation itself, before the status is sent:
 * a status the server refuses (a user with no face mapping yet has no session to hold it) must
 * not hold the tutorial up by asking again the same day.
 */
export class SmartMakeupArtistSkinStatusCubit extends Cubit<SmartMakeupArtistSkinStatusState> {
  constructor(private readonly preferences: Pick<PreferenceStore, 'setInt'>) {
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

  confirm(): void {
    const { selectedStatus } = this.state;
    if (this.state.kind !== 'idle' || selectedStatus === null) return;
    void this.preferences.setInt(skinStatusSetDateKey, DateTimeFactory.now().getTime());
    this.emit({ kind: 'confirmed', selectedStatus });
  }
}
