import type { SecureStorage } from 'platform';
import { CrashlyticsWrapper } from '../crashlytics/crashlytics_wrapper';

/**
 * The secure store, except that a store that cannot be read (a lost key after a restore, a
 * corrupted entry) is reported, wiped and read as empty, which the app sees as signed out.
 */
export class FallbackSecureStorage {
  constructor(
    private readonly storage: SecureStorage,
    private readonly crashReports: CrashlyticsWrapper = CrashlyticsWrapper.none(),
  ) {}

  async read(key: string): Promise<string | null> {
    try {
      return await this.storage.read(key);
    } catch (error) {
      await this.crashReports
        .recordError(error, error instanceof Error ? error.stack : undefined)
        .catch(() => {});
      await this.storage.deleteAll();
      return null;
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.storage.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.storage.delete(key);
  }

  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    return this.storage.onChangedElsewhere(listener);
  }
}
