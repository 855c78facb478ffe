import { Cubit, Logger } from 'dovra_service';
import type { PreferenceStore } from 'platform';
import { PhraseOtaState } from './phrase_ota_state';

const lastReleaseNumberKey = 'phrase_ota_last_release_number';
const cacheEnabledKey = 'phrase_ota_cache_enabled';

const log = Logger.named('PhraseOtaCubit');

/**
 * Decides when the newest over-the-air release is downloaded: when remote configuration names a
 * newer one than the last downloaded, or when a caller forces it. Holds the over-the-air setting,
 * which chooses between the overlay and the built-in catalogue.
 */
export class PhraseOtaCubit extends Cubit<PhraseOtaState> {
  constructor(
    private readonly preferences: PreferenceStore,
    /** The newest release number of remote configuration; null for none. */
    private readonly remoteReleaseNumber: () => number | null,
    /** Downloads the newest release of a language. */
    private readonly download: (language: string) => Promise<void>,
    /** The language the app shows, which every check downloads for. */
    private readonly currentLanguage: () => string,
  ) {
    super(new PhraseOtaState());
    const stored = preferences.getInt(lastReleaseNumberKey);
    if (stored !== null) this.emit(this.state.copyWith({ lastReleaseNumber: stored }));
    const enabled = preferences.getBool(cacheEnabledKey);
    if (enabled === null) {
      this.emit(this.state.copyWith({ isCacheEnabled: true }));
      preferences.setBool(cacheEnabledKey, true).catch((error) => this.addError(error));
    } else {
      this.emit(this.state.copyWith({ isCacheEnabled: enabled }));
    }
  }

  /**
   * Downloads when forced, or when the remote number is higher than the last downloaded one.
   * Answers whether a download ran and completed; a forced check that fails is logged, an
   * unforced one only ends.
   */
  async checkForUpdates(options: { forceRefresh?: boolean } = {}): Promise<boolean> {
    const forceRefresh = options.forceRefresh ?? false;
    if (this.state.isChecking) return false;
    if (!this.state.isCacheEnabled && !forceRefresh) return false;
    const remote = this.remoteReleaseNumber();
    const known = this.state.lastReleaseNumber;
    if (!forceRefresh && (remote === null || (known !== null && known >= remote))) return false;
    // Set before the first wait, so a second call in the same turn returns at once.
    this.emit(this.state.copyWith({ isChecking: true }));
    try {
      await this.download(this.currentLanguage());
      await this.preferences.setInt(lastReleaseNumberKey, remote ?? 0);
      this.safeEmit(this.state.copyWith({ isChecking: false, lastReleaseNumber: remote }));
      return true;
    } catch (error) {
      if (forceRefresh) log.warning(`The forced text release check failed: ${String(error)}`);
      this.safeEmit(this.state.copyWith({ isChecking: false }));
      return false;
    }
  }

  async setCacheEnabled(enabled: boolean): Promise<void> {
    await this.preferences.setBool(cacheEnabledKey, enabled);
    this.safeEmit(this.state.copyWith({ isCacheEnabled: enabled }));
    if (!enabled) await this.clearCache();
  }

  /** Forgets the number of the release last downloaded; the kept texts stay. */
  async clearCache(): Promise<void> {
    await this.preferences.remove(lastReleaseNumberKey);
    this.safeEmit(this.state.copyWith({ lastReleaseNumber: null }));
  }
}
