import { Cubit } from 'dovra_service';
import type { PreferenceStore } from 'platform';

const showFullErrorLogsKey = 'showFullErrorLogs';

export interface UserSettingsState {
  readonly showFullErrorLogs: boolean;
}

/** Local settings of this device's user, kept in the preferences across runs. */
export class UserSettingsCubit extends Cubit<UserSettingsState> {
  constructor(private readonly preferences: PreferenceStore) {
    super(readSettings(preferences));
  }

  /** Takes the stored settings again, after the store was wiped at sign-out. */
  reload(): void {
    this.emit(readSettings(this.preferences));
  }

  async setShowFullErrorLogs(value: boolean): Promise<void> {
    this.emit({ ...this.state, showFullErrorLogs: value });
    await this.preferences.setBool(showFullErrorLogsKey, value);
  }
}

function readSettings(preferences: PreferenceStore): UserSettingsState {
  return { showFullErrorLogs: preferences.getBool(showFullErrorLogsKey) ?? false };
}
