import type { AnalyticsParameters } from '../firebase_analytics/firebase_analytics';

/**
 * The session-recording service's event log and user identity. It has no web SDK: on the device
 * the Android shell registers a Capacitor plugin "KivoSessionRecording" over the vendor's native
 * SDK with logEvent({name}), logEventWithProperties({name, properties}) and
 * setUserIdentity({userId}) (an empty id clears it), each resolving once handed to the SDK.
 * Elsewhere the in-memory fake stands in.
 */
export interface SessionRecording {
  logEvent(name: string): Promise<void>;
  logEventWithProperties(name: string, properties: AnalyticsParameters): Promise<void>;
  setUserIdentity(userId: string): Promise<void>;
}

export const sessionRecordingPluginName = 'KivoSessionRecording';
