import type { CrashReporter, PreferenceStore } from 'platform';
import { HttpClientException } from '../http/http_types';

const showErrorScreenKey = 'showErrorScreen';

export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stackTrace?: string;
  /** Where in the view tree the error happened, when the toolkit knows. */
  readonly context?: string;
}

/**
 * What a report keeps of a failed request: its text and stack. The failure itself holds the
 * request, with its authorization header and its body, and the answer.
 */
export class ReportedHttpFailure extends Error {
  override readonly name = 'HttpClientException';

  constructor(failure: HttpClientException) {
    super(failure.message);
    this.text = failure.toString();
    if (failure.stack) this.stack = failure.stack;
  }

  private readonly text: string;

  override toString(): string {
    return this.text;
  }
}

function reportable(error: unknown): unknown {
  return error instanceof HttpClientException ? new ReportedHttpFailure(error) : error;
}

/**
 * The app's only road to the crash-report service, made once at start-up and handed to whoever
 * reports. It also keeps the flag that makes the next start open the error screen after a forced
 * test crash.
 */
export class CrashlyticsWrapper {
  private _showErrorScreen = false;

  /** Both services are taken lazily, as the preferences open after the wrapper is made. */
  constructor(
    private readonly crashlytics: () => CrashReporter | undefined,
    private readonly preferences: () => PreferenceStore | undefined,
  ) {}

  /** A wrapper that reports nowhere, for clients and tests that do not report. */
  static none(): CrashlyticsWrapper {
    return new CrashlyticsWrapper(
      () => undefined,
      () => undefined,
    );
  }

  /** Re-read from the preferences on every access, as a test crash may have just stored it. */
  get showErrorScreen(): boolean {
    this.readShowErrorScreen();
    return this._showErrorScreen;
  }

  async recordError(
    error: unknown,
    stackTrace?: string,
    options: { reason?: string; information?: readonly Record<string, unknown>[] } = {},
  ): Promise<void> {
    await this.crashlytics()?.recordError({
      error: reportable(error),
      stackTrace,
      ...(options.reason === undefined ? {} : { reason: options.reason }),
      information: options.information ?? [],
      fatal: false,
    });
  }

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    await this.recordError(details.error, details.stackTrace, {
      ...(details.context === undefined ? {} : { reason: details.context }),
    });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await this.crashlytics()?.setUserIdentifier(identifier);
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await this.crashlytics()?.setCollectionEnabled(enabled);
  }

  /** The developer test crash: the flag is stored first, so the next start shows the error screen. */
  async crash(): Promise<void> {
    this._showErrorScreen = true;
    await this.preferences()?.setBool(showErrorScreenKey, true);
    this.crashlytics()?.crash();
  }

  async resetShowErrorScreen(): Promise<void> {
    this._showErrorScreen = false;
    await this.preferences()?.remove(showErrorScreenKey);
  }

  private readShowErrorScreen(): void {
    const preferences = this.preferences();
    if (preferences) this._showErrorScreen = preferences.getBool(showErrorScreenKey) ?? false;
  }
}
