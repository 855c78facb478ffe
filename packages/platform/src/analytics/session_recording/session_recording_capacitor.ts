import { registerPlugin } from '@capacitor/core';
import { sessionRecordingPluginName, type SessionRecording } from './session_recording';
import type { AnalyticsParameters } from '../firebase_analytics/firebase_analytics';

export interface SessionRecordingPlugin {
  logEvent(options: { name: string }): Promise<void>;
  logEventWithProperties(options: { name: string; properties: AnalyticsParameters }): Promise<void>;
  setUserIdentity(options: { userId: string }): Promise<void>;
}

/** Hands every call to the shell's native plugin; used only where that plugin is registered. */
export class CapacitorSessionRecording implements SessionRecording {
  constructor(
    private readonly bridge: SessionRecordingPlugin = registerPlugin<SessionRecordingPlugin>(
      sessionRecordingPluginName,
    ),
  ) {}

  logEvent(name: string): Promise<void> {
    return this.bridge.logEvent({ name });
  }

  logEventWithProperties(name: string, properties: AnalyticsParameters): Promise<void> {
    return this.bridge.logEventWithProperties({ name, properties });
  }

  setUserIdentity(userId: string): Promise<void> {
    return this.bridge.setUserIdentity({ userId });
  }
}
