export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly reason?: string;
  readonly information: readonly Record<string, unknown>[];
  readonly fatal: boolean;
}

/** The crash-report service: non-fatal reports, the user identifier and a forced test crash. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  /** Ends the process on the device; the caller has stored what the next start needs first. */
  crash(): void;
}
