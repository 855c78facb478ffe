/*
 * Helpers for repository tests: a reporter that stores each failure with its extras, and a factory
 * for calls that reject with a chosen value.
 */
import { ApiFailureReporter } from 'kivo_network';

/** Keeps what the repositories report instead of sending it. */
export class RecordingFailureReporter extends ApiFailureReporter {
  readonly reports: { error: unknown; extras: Readonly<Record<string, unknown>> }[] = [];

  constructor() {
    // `record` below never calls the base class, so it needs no real first argument.
    super(undefined as never, true);
  }

  override async record(
    error: unknown,
    _stackTrace?: string,
    extras: Readonly<Record<string, unknown>> = {},
  ): Promise<void> {
    this.reports.push({ error, extras });
  }
}

export const failing =
  (error: unknown = new Error('offline')) =>
  (): Promise<never> =>
    Promise.reject(error);
