import type { AnalyticsRecorder } from '../analytics_recorder';
import type { AnalyticsParameters } from '../firebase_analytics/firebase_analytics';
import { followElementRect } from './occluded_rect';
import type { SessionRecording } from './session_recording';

/**
 * Keeps every call in the shared recorder under the backend "sessionRecording", the covered
 * areas with the rectangles the device would be sent.
 */
export class FakeSessionRecording implements SessionRecording {
  static readonly backend = 'sessionRecording';

  constructor(private readonly recorder: AnalyticsRecorder) {}

  async start(_appKey: string): Promise<void> {
    // The key is a build setting; the log only shows that recording started.
    this.recorder.record(FakeSessionRecording.backend, 'start');
  }

  async tagScreenName(name: string): Promise<void> {
    this.recorder.record(FakeSessionRecording.backend, 'tagScreenName', { name });
  }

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
    const following = followElementRect(element, (rect) =>
      this.recorder.record(FakeSessionRecording.backend, 'occludeRect', { ...rect }),
    );
    return () => {
      following.stop();
      this.occluded.delete(element);
      this.recorder.record(FakeSessionRecording.backend, 'removeOcclusion', { id: following.id });
    };
  }
}
