import { Profile } from 'kivo_network';
import type { PreferenceStore } from 'platform';

const currentRegionKey = 'current_region';
const ownProfileKey = 'own_profile';

/**
 * A copy of the own profile and its region from the last start, so queries know the market and
 * home its card before the profile has loaded again. Sign-out and sign-in drop both.
 */
export class CurrentUserRegionRepository {
  constructor(private readonly preferences: PreferenceStore) {}

  saveCurrentRegion(regionId: string): Promise<void> {
    return this.preferences.setString(currentRegionKey, regionId);
  }

  /** From the store's in-memory copy, so it answers at once. */
  loadCurrentRegion(): string | null {
    return this.preferences.getString(currentRegionKey);
  }

  saveOwnProfile(profile: Profile): Promise<void> {
    return this.preferences.setString(ownProfileKey, JSON.stringify(Profile.toJson(profile)));
  }

  /** Null when none is kept, or when the kept one can no longer be read. */
  loadOwnProfile(): Profile | null {
    const text = this.preferences.getString(ownProfileKey);
    if (text === null) return null;
    try {
      return Profile.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  clear(): Promise<void> {
    return Promise.all([
      this.preferences.remove(currentRegionKey),
      this.preferences.remove(ownProfileKey),
    ]).then(() => undefined);
  }
}
