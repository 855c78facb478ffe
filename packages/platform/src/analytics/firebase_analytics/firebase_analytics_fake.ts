/*
 * Stands in for Firebase Analytics by turning each method call into one recorder entry, with
 * nothing sent anywhere.
 */
import type { AnalyticsRecorder } from '../analytics_recorder';
import type { AnalyticsParameters, FirebaseAnalytics } from './firebase_analytics';

/** Keeps every call in the shared recorder under the backend "firebase". */
export class FakeFirebaseAnalytics implements FirebaseAnalytics {
  static readonly backend = 'firebase';

  constructor(private readonly recorder: AnalyticsRecorder) {}

  async logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void> {
    // Null and absent parameters both become an empty object, so the log cannot tell them apart.
    this.recorder.record(FakeFirebaseAnalytics.backend, name, parameters ?? {});
  }

  async setUserId(userId: string | null): Promise<void> {
    this.recorder.record(FakeFirebaseAnalytics.backend, 'setUserId', { userId });
  }

  async logLogin(method: string): Promise<void> {
    // Recorded under the event name, not the method name, as `logScreenView` also does.
    this.recorder.record(FakeFirebaseAnalytics.backend, 'login', { method });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.recorder.record(FakeFirebaseAnalytics.backend, 'screen_view', {
      screen_name: screenName,
    });
  }
}
