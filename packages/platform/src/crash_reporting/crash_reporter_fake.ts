import type { CrashReport, CrashReporter } from './crash_reporter';

/** Keeps reports in memory; used by tests and by builds that run outside the device. */
export class InMemoryCrashReporter implements CrashReporter {
  collectionEnabled = false;
  userIdentifier: string | null = null;
  crashes = 0;
  readonly reports: CrashReport[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }
  crash(): void {
    this.crashes += 1;
  }
}
