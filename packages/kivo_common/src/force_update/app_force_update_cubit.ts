import { Cubit, Logger } from 'dovra_service';
import type { PackageInfo, PreferenceStore } from 'platform';
import type { Subscription } from 'rxjs';
import type { ForceUpdateInfo, ForceUpdateInfoProvider } from './force_update_info';
import { compareVersions } from './version_comparison';

export interface AppForceUpdateState {
  /** A newer version is recommended: the home feed and notification cards show. */
  readonly shouldShowUpdateNudge: boolean;
  /** The recommendation was not dismissed for this latest version: the nudge dialog opens. */
  readonly shouldShowUpdateDialog: boolean;
  /** The installed version is below the minimum: the app cannot be used until updated. */
  readonly shouldShowForceUpdate: boolean;
}

const initialAppForceUpdateState: AppForceUpdateState = {
  shouldShowUpdateNudge: false,
  shouldShowUpdateDialog: false,
  shouldShowForceUpdate: false,
};

export const latestVersionDialogDismissedKey = 'latest_version_dialog_dismissed';

const logger = Logger.named('AppForceUpdateCubit');

/** The version gate: follows the remote minimum and latest versions for the app's whole life. */
export class AppForceUpdateCubit extends Cubit<AppForceUpdateState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly provider: ForceUpdateInfoProvider,
    private readonly packageInfo: Pick<PackageInfo, 'version'>,
    private readonly preferences: PreferenceStore,
  ) {
    super(initialAppForceUpdateState);
    this.emit(this.decide(provider.current));
    this.subscription = provider.stream.subscribe((info) => this.emit(this.decide(info)));
  }

  /** "Maybe Later": no dialog again until a newer latest version arrives. */
  onDialogDismissed(): void {
    const latestVersion = this.provider.current.latestVersion;
    if (latestVersion !== null) {
      this.preferences
        .setString(latestVersionDialogDismissedKey, latestVersion)
        .catch((error: unknown) => logger.warning('could not store the dismissal', error));
    }
    this.emit({ ...this.state, shouldShowUpdateDialog: false });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }

  private decide(info: ForceUpdateInfo): AppForceUpdateState {
    const installed = this.packageInfo.version;
    const { minVersion, latestVersion } = info;
    const shouldShowUpdateNudge =
      latestVersion !== null && compareVersions(installed, latestVersion) < 0;
    const shouldShowForceUpdate =
      minVersion !== null && installed !== minVersion && compareVersions(installed, minVersion) < 0;
    const dismissed = this.preferences.getString(latestVersionDialogDismissedKey);
    const shouldShowUpdateDialog =
      shouldShowUpdateNudge &&
      latestVersion !== null &&
      (dismissed === null || compareVersions(dismissed, latestVersion) < 0);
    return { shouldShowUpdateNudge, shouldShowUpdateDialog, shouldShowForceUpdate };
  }
}
