/*
 * Passes recording calls to the native plugin, wrapping plain arguments into the single options
 * object each plugin method takes. Most methods return the plugin's promise, so a failure reaches
 * the caller. Occlusion differs: it returns a release function at once, sends rectangles as the
 * shared element tracking reports them, and ignores plugin failures.
 */
import { registerPlugin } from '@capacitor/core';
import { sessionRecordingPluginName, type SessionRecording } from './session_recording';
import type { AnalyticsParameters } from '../firebase_analytics/firebase_analytics';
import { followElementRect, type OccludedRect } from './occluded_rect';

export interface SessionRecordingPlugin {
  start(options: {
    appKey: string;
    enableSchematicRecordings: boolean;
    enableAutomaticScreenNameTagging: boolean;
  }): Promise<void>;
  tagScreenName(options: { name: string }): Promise<void>;
  logEvent(options: { name: string }): Promise<void>;
  logEventWithProperties(options: { name: string; properties: AnalyticsParameters }): Promise<void>;
  setUserIdentity(options: { userId: string }): Promise<void>;
  occludeRect(options: OccludedRect): Promise<void>;
  removeOcclusion(options: { id: string }): Promise<void>;
}

/** Hands every call to the shell's native plugin; used only where that plugin is registered. */
export class CapacitorSessionRecording implements SessionRecording {
  /**
   * A bridge passed in replaces the registered plugin, which is how the calls can be checked
   * without a device.
   */
  constructor(
    private readonly bridge: SessionRecordingPlugin = registerPlugin<SessionRecordingPlugin>(
      sessionRecordingPluginName,
    ),
  ) {}

  start(appKey: string): Promise<void> {
    return this.bridge.start({
      appKey,
      enableSchematicRecordings: true,
      // The router names each page itself.
      enableAutomaticScreenNameTagging: false,
    });
  }

  tagScreenName(name: string): Promise<void> {
    return this.bridge.tagScreenName({ name });
  }

  logEvent(name: string): Promise<void> {
    return this.bridge.logEvent({ name });
  }

  logEventWithProperties(name: string, properties: AnalyticsParameters): Promise<void> {
    return this.bridge.logEventWithProperties({ name, properties });
  }

  setUserIdentity(userId: string): Promise<void> {
    return this.bridge.setUserIdentity({ userId });
  }

  /** The native side covers a rectangle, so it is sent again whenever the layout moves it. */
  occludeElement(element: Element): () => void {
    // Each rectangle carries the same occlusion id. Nobody awaits these sends, so the catch keeps
    // a rejected one from surfacing as an unhandled rejection.
    const following = followElementRect(element, (rect) => {
      void this.bridge.occludeRect(rect).catch(() => undefined);
    });
    return () => {
      // Following stops before the removal is sent, so no later rectangle can go out under an id
      // already removed.
      following.stop();
      void this.bridge.removeOcclusion({ id: following.id }).catch(() => undefined);
    };
  }
}
