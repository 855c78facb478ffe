import type { PreferenceStore } from 'platform';

const currentRegionKey = 'current_region';

/** A copy of the profile's region, so queries know the market before the profile has loaded. */
export class CurrentUserRegionRepository {
  constructor(private readonly preferences: PreferenceStore) {}

  saveCurrentRegion(regionId: string): Promise<void> {
    return this.preferences.setString(currentRegionKey, regionId);
  }

  /** From the store's in-memory copy, so it answers at once. */
  loadCurrentRegion(): string | null {
    return this.preferences.getString(currentRegionKey);
  }

  clear(): Promise<void> {
    return this.preferences.remove(currentRegionKey);
  }
}
