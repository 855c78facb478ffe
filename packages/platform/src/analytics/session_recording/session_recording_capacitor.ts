import { registerPlugin } from '@capacitor/core';
import { sessionRecordingPluginName, type SessionRecording } from './session_recording';
import type { AnalyticsParameters } from '../firebase_analytics/firebase_analytics';

export interface SessionRecordingPlugin {
  logEvent(options: { name: string }): Promise<void>;
  logEventWithProperties(options: { name: string; properties: AnalyticsParameters }): Promise<void>;
  setUserIdentity(options: { userId: string }): Promise<void>;
  occludeRect(options: OccludedRect): Promise<void>;
  removeOcclusion(options: { id: string }): Promise<void>;
}

interface OccludedRect {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

let nextOcclusionId = 0;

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

  /** The native side covers a rectangle, so it is sent again whenever the layout may move it. */
  occludeElement(element: Element): () => void {
    const id = `occlusion-${++nextOcclusionId}`;
    const send = () => {
      const { x, y, width, height } = element.getBoundingClientRect();
      void this.bridge.occludeRect({ id, x, y, width, height }).catch(() => undefined);
    };
    const view = element.ownerDocument.defaultView;
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(send);
    observer?.observe(element);
    view?.addEventListener('scroll', send, { capture: true, passive: true });
    view?.addEventListener('resize', send);
    send();
    return () => {
      observer?.disconnect();
      view?.removeEventListener('scroll', send, { capture: true });
      view?.removeEventListener('resize', send);
      void this.bridge.removeOcclusion({ id }).catch(() => undefined);
    };
  }
}
