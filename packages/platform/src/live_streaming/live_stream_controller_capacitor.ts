import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  LivePublishState,
  LiveStreamController,
  LiveStreamLens,
  LiveStreamVideoConfig,
  LiveStreaming,
} from './live_stream_controller';

/**
 * What the native live-stream plugin must provide: a camera preview drawn under the transparent
 * web view, an H.264/AAC encoder with the given video settings and its own audio defaults
 * (128 kbit/s stereo at 44.1 kHz, echo cancellation and noise suppression on), an RTMPS
 * publisher, the microphone's mute and the lens switch. Every call rejects with the native
 * error, and "changed" is sent when the preview or the publisher changes.
 */
interface KivoLiveStreamPlugin {
  create(options: { lens: LiveStreamLens; video: LiveStreamVideoConfig }): Promise<{ id: string }>;
  initialize(options: { id: string }): Promise<void>;
  startPreview(options: { id: string }): Promise<void>;
  stopPreview(options: { id: string }): Promise<void>;
  startStreaming(options: { id: string; streamKey: string; url: string }): Promise<void>;
  stopStreaming(options: { id: string }): Promise<void>;
  isMuted(options: { id: string }): Promise<{ value: boolean }>;
  setIsMuted(options: { id: string; value: boolean }): Promise<void>;
  currentLens(options: { id: string }): Promise<{ lens: LiveStreamLens }>;
  toggleCamera(options: { id: string }): Promise<void>;
  dispose(options: { id: string }): Promise<void>;
  addListener(
    event: 'changed',
    listener: (event: { id: string; publishing: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<KivoLiveStreamPlugin>('KivoLiveStream');

/** The device's encoder and publisher; the preview is the native plugin's own view. */
export class CapacitorLiveStreaming implements LiveStreaming {
  async createController(
    initialLens: LiveStreamLens,
    config: LiveStreamVideoConfig,
  ): Promise<LiveStreamController> {
    const { id } = await plugin.create({ lens: initialLens, video: config });
    return new CapacitorLiveStreamController(id);
  }
}

class CapacitorLiveStreamController implements LiveStreamController {
  isInitialized = false;
  publishState: LivePublishState = 'stopped';
  readonly previewStream = null;
  private readonly listeners = new Set<() => void>();
  private handle: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly id: string) {}

  async initialize(): Promise<void> {
    this.handle ??= plugin.addListener('changed', (event) => {
      if (event.id !== this.id) return;
      this.publishState = event.publishing ? 'publishing' : 'stopped';
      for (const listener of [...this.listeners]) listener();
    });
    await plugin.initialize({ id: this.id });
    this.isInitialized = true;
  }

  startPreview = () => plugin.startPreview({ id: this.id });
  stopPreview = () => plugin.stopPreview({ id: this.id });

  startStreaming(streamKey: string, url: string): Promise<void> {
    return plugin.startStreaming({ id: this.id, streamKey, url });
  }

  stopStreaming = () => plugin.stopStreaming({ id: this.id });

  async stop(): Promise<void> {
    await this.stopStreaming();
    await this.stopPreview();
  }

  async isMuted(): Promise<boolean> {
    return (await plugin.isMuted({ id: this.id })).value;
  }

  setIsMuted(muted: boolean): Promise<void> {
    return plugin.setIsMuted({ id: this.id, value: muted });
  }

  async currentLens(): Promise<LiveStreamLens> {
    return (await plugin.currentLens({ id: this.id })).lens;
  }

  toggleCamera = () => plugin.toggleCamera({ id: this.id });

  async dispose(): Promise<void> {
    this.listeners.clear();
    await (await this.handle)?.remove();
    await plugin.dispose({ id: this.id });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
