import type { AnalyticsParameters } from '../firebase_analytics/firebase_analytics';

/**
 * The session-recording service's event log and user identity. It has no web SDK: on the device
 * the Android shell registers a Capacitor plugin "KivoSessionRecording" over the vendor's native
 * SDK with logEvent({name}), logEventWithProperties({name, properties}) and
 * setUserIdentity({userId}) (an empty id clears it), each resolving once handed to the SDK, and
 * occludeRect({id, x, y, width, height}) / removeOcclusion({id}) that cover an area of the web
 * view (CSS pixels from its top-left corner) in the recording until removed.
 * Elsewhere the in-memory fake stands in.
 */
export interface SessionRecording {
  logEvent(name: string): Promise<void>;
  logEventWithProperties(name: string, properties: AnalyticsParameters): Promise<void>;
  setUserIdentity(userId: string): Promise<void>;
  /** Hides the element's area from the recording while it is shown; answers the release. */
  occludeElement(element: Element): () => void;
}

export const sessionRecordingPluginName = 'KivoSessionRecording';
