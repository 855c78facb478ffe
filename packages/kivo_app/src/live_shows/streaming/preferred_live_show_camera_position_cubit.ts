/*
 * Keeps the preferred lens as state and stores it as one boolean, true for back; an absent or
 * false entry loads as front.
 */
import { Cubit } from 'dovra_service';
import type { LiveStreamLens, PreferenceStore } from 'platform';

const preferBackCameraKey = '_liveShowPreferBackCamera';

/** The lens the host last chose in the rehearsal; null until `load`. */
export class PreferredLiveShowCameraPositionCubit extends Cubit<LiveStreamLens | null> {
  constructor(private readonly preferences: PreferenceStore) {
    super(null);
  }

  load(): void {
    // A lens already loaded or just saved stays; only the initial null is replaced.
    if (this.state !== null) return;
    this.emit(this.preferences.getBool(preferBackCameraKey) === true ? 'back' : 'front');
  }

  async savePreferredCameraPosition(lens: LiveStreamLens): Promise<void> {
    // Listeners get the new lens before the write has finished.
    this.safeEmit(lens);
    await this.preferences.setBool(preferBackCameraKey, lens === 'back');
  }
}
