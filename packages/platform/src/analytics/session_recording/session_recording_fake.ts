import type { AnalyticsRecorder } from '../analytics_recorder';
import type { AnalyticsParameters } from '../firebase_analytics/firebase_analytics';
import type { SessionRecording } from './session_recording';

/** Keeps every call in the shared recorder under the backend "sessionRecording". */
export class FakeSessionRecording implements SessionRecording {
  static readonly backend = 'sessionRecording';

  constructor(private readonly recorder: AnalyticsRecorder) {}

  async logEvent(name: string): Promise<void> {
    this.recorder.record(FakeSessionRecording.backend, name);
  }

  async logEventWithProperties(name: string, properties: AnalyticsParameters): Promise<void> {
    this.recorder.record(FakeSessionRecording.backend, name, properties);
  }

  async setUserIdentity(userId: string): Promise<void> {
    this.recorder.record(FakeSessionRecording.backend, 'setUserIdentity', { userId });
  }

  /** Elements hidden from the recording right now. */
  readonly occluded = new Set<Element>();

  occludeElement(element: Element): () => void {
    this.occluded.add(element);
    return () => this.occluded.delete(element);
  }
}
