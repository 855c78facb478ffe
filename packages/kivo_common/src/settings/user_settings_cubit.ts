import { Cubit } from 'dovra_service';
import type { PreferenceStore } from 'platform';

const showFullErrorLogsKey = 'showFullErrorLogs';

export interface UserSettingsState {
  readonly showFullErrorLogs: boolean;
}

/** Local settings of this device's user, kept in the preferences across runs. */
export class UserSettingsCubit extends Cubit<UserSettingsState> {
  constructor(private readonly preferences: PreferenceStore) {
    super({ showFullErrorLogs: preferences.getBool(showFullErrorLogsKey) ?? false });
  }

  async setShowFullErrorLogs(value: boolean): Promise<void> {
    this.emit({ ...this.state, showFullErrorLogs: value });
    await this.preferences.setBool(showFullErrorLogsKey, value);
  }
}
