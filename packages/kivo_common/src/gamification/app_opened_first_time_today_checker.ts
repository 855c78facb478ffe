/*
 * Remembers in the preferences when the app was last marked as opened and compares that moment
 * with now by local calendar day. Asking changes nothing, so the answer stays true until the day
 * is marked.
 */
import { DateTimeFactory } from 'dovra_service';
import type { PreferenceStore } from 'platform';

const key = 'app_opened_milliseconds_utc';

/** Whether the daily active-user event is due: none accepted yet on this local calendar day. */
export class AppOpenedFirstTimeTodayChecker {
  constructor(private readonly preferences: Pick<PreferenceStore, 'getInt' | 'setInt'>) {}

  async isOpenedFirstTimeToday(): Promise<boolean> {
    const stored = this.preferences.getInt(key);
    if (stored === null) return true;
    const last = new Date(stored);
    const now = DateTimeFactory.now();
    // Calendar parts are compared, not elapsed hours: marked at 23:59, it is due again at 00:01.
    return (
      last.getFullYear() !== now.getFullYear() ||
      last.getMonth() !== now.getMonth() ||
      last.getDate() !== now.getDate()
    );
  }

  async markAsOpenedToday(): Promise<void> {
    await this.preferences.setInt(key, DateTimeFactory.now().getTime());
  }
}
