import type { PackageInfo, PreferenceStore } from 'platform';

const lastAppVersionKey = 'lastAppVersion';

/** Tells whether the installed version differs from the one seen last, and remembers it. */
export class UpdateDetectorService {
  constructor(
    private readonly preferences: Pick<PreferenceStore, 'getString' | 'setString'>,
    private readonly packageInfo: Pick<PackageInfo, 'version'>,
  ) {}

  /** A first run, with no version stored, counts as an update. */
  get isAppUpdated(): boolean {
    return this.packageInfo.version !== (this.preferences.getString(lastAppVersionKey) ?? '');
  }

  updateLastVersion(): Promise<void> {
    return this.preferences.setString(lastAppVersionKey, this.packageInfo.version);
  }
}
