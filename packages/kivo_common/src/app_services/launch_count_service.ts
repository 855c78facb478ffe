import type { PreferenceStore } from 'platform';

const launchCountKey = 'launchCount';

export class LaunchCountService {
  constructor(private readonly preferences: PreferenceStore) {}

  get launchCount(): number {
    return this.preferences.getInt(launchCountKey) ?? 0;
  }

  /** Counts this launch; called once per process by the start routine. */
  async incrementLaunchCount(): Promise<number> {
    const count = this.launchCount + 1;
    await this.preferences.setInt(launchCountKey, count);
    return count;
  }
}
