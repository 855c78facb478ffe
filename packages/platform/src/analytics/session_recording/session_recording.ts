import type { AnalyticsParameters } from '../firebase_analytics/firebase_analytics';

/**
 * The session-recording service. It has no web SDK: on the device the Android shell registers a
 * Capacitor plugin "KivoSessionRecording" over the vendor's native SDK with
 * start({appKey, enableSchematicRecordings, enableAutomaticScreenNameTagging}),
 * tagScreenName({name}), logEvent({name}), logEventWithProperties({name, properties}) and
 * setUserIdentity({userId}) (an empty id clears it), each resolving once handed to the SDK, and
 * occludeRect({id, x, y, width, height}) / removeOcclusion({id}) that cover an area of the web
 * view (CSS pixels from its top-left corner) in the recording until removed.
 * Elsewhere the in-memory fake stands in.
 */
export interface SessionRecording {
  /** Starts recording with schematic recordings on and automatic screen names off. */
  start(appKey: string): Promise<void>;
  /** Names the screen now shown; the app's router tells every page it shows. */
  tagScreenName(name: string): Promise<void>;
  logEvent(name: string): Promise<void>;
  logEventWithProperties(name: string, properties: AnalyticsParameters): Promise<void>;
  setUserIdentity(userId: string): Promise<void>;
  /** Hides the element's area from the recording while it is shown; answers the release. */
  occludeElement(element: Element): () => void;
}

export const sessionRecordingPluginName = 'KivoSessionRecording';
