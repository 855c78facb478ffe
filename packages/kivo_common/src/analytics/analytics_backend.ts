import type { AnalyticsParameters, FirebaseAnalytics, SessionRecording } from 'platform';
import type { LoginMethod } from '../auth/login_method';

/** A sink of screen-interaction events. Calls are started, never awaited, and never throw. */
export interface AnalyticsBackend {
  setUserId(userId: string | null): void;
  userLoggedIn(method: LoginMethod): void;
  logEvent(name: string, options?: { parameters?: AnalyticsParameters | null }): void;
}

/** Starts a service call; its failure stays with the service and never reaches the caller. */
export function fireAndForget(call: () => Promise<unknown>): void {
  try {
    void call().catch(() => undefined);
  } catch {
    // A service that throws at once is treated like one that fails later.
  }
}

/** Firebase wants names without blanks or slashes. */
function sanitizeFirebaseEventName(name: string): string {
  return name.replaceAll(' ', '_').replaceAll('/', '_');
}

export class FirebaseAnalyticsBackend implements AnalyticsBackend {
  constructor(private readonly analytics: FirebaseAnalytics) {}

  setUserId(userId: string | null): void {
    fireAndForget(() => this.analytics.setUserId(userId));
  }

  userLoggedIn(method: LoginMethod): void {
    fireAndForget(() => this.analytics.logLogin(method));
  }

  logEvent(name: string, options: { parameters?: AnalyticsParameters | null } = {}): void {
    fireAndForget(() =>
      this.analytics.logEvent(sanitizeFirebaseEventName(name), options.parameters ?? null),
    );
  }
}

/** The session recording keeps names as they are, slashes and blanks included. */
export class SessionRecordingAnalyticsBackend implements AnalyticsBackend {
  constructor(private readonly recording: SessionRecording) {}

  setUserId(userId: string | null): void {
    fireAndForget(() => this.recording.setUserIdentity(userId ?? ''));
  }

  userLoggedIn(method: LoginMethod): void {
    fireAndForget(() => this.recording.logEventWithProperties('login', { method }));
  }

  logEvent(name: string, options: { parameters?: AnalyticsParameters | null } = {}): void {
    const parameters = options.parameters;
    fireAndForget(() =>
      parameters
        ? this.recording.logEventWithProperties(name, parameters)
        : this.recording.logEvent(name),
    );
  }
}

/** Hands every call to each backend, first to last. */
export class MultiAnalyticsBackend implements AnalyticsBackend {
  private readonly backends: readonly AnalyticsBackend[];

  constructor(backends: readonly AnalyticsBackend[]) {
    this.backends = [...backends];
  }

  setUserId(userId: string | null): void {
    this.each((backend) => backend.setUserId(userId));
  }

  userLoggedIn(method: LoginMethod): void {
    this.each((backend) => backend.userLoggedIn(method));
  }

  logEvent(name: string, options?: { parameters?: AnalyticsParameters | null }): void {
    this.each((backend) => backend.logEvent(name, options));
  }

  private each(call: (backend: AnalyticsBackend) => void): void {
    for (const backend of this.backends) {
      try {
        call(backend);
      } catch {
        // One failing backend must not keep the event from the others.
      }
    }
  }
}
