/*
 * Runs a live show's preview in the browser and imitates its publishing. `open` is where a stream
 * is taken and `release` where it is given back; `initialize`, the preview methods, the lens
 * switch and `dispose` are built on these two. At most one stream is kept in `previewStream`. Lens
 * and mute live outside the stream, so they outlast it and are applied to the next one. `disposed`
 * guards against a camera that answers after the controller has been closed.
 */
import {
  LiveStreamException,
  type LivePublishState,
  type LiveStreamController,
  type LiveStreamLens,
  type LiveStreamVideoConfig,
  type LiveStreaming,
} from './live_stream_controller';

const ingestSchemes = /^rtmps?:\/\//i;

/**
 * The camera and microphone through `getUserMedia`. A browser cannot speak RTMP, so publishing
 * only takes the publisher through its states: the picture never leaves the phone here.
 */
export class WebLiveStreaming implements LiveStreaming {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async createController(
    initialLens: LiveStreamLens,
    config: LiveStreamVideoConfig,
  ): Promise<LiveStreamController> {
    return new WebLiveStreamController(initialLens, config, this.nav);
  }
}

class WebLiveStreamController implements LiveStreamController {
  isInitialized = false;
  publishState: LivePublishState = 'stopped';
  previewStream: MediaStream | null = null;
  private lens: LiveStreamLens;
  private muted = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    initialLens: LiveStreamLens,
    private readonly config: LiveStreamVideoConfig,
    private readonly nav: Navigator,
  ) {
    this.lens = initialLens;
  }

  async initialize(): Promise<void> {
    await this.open();
    // `open` also returns normally when the controller was disposed during the permission prompt,
    // so success alone does not mean that there is a camera.
    this.isInitialized = !this.disposed;
    this.changed();
  }

  async startPreview(): Promise<void> {
    // A running preview is kept as it is, without a second camera request or a notification.
    if (this.previewStream || this.disposed) return;
    await this.open();
    this.changed();
  }

  async stopPreview(): Promise<void> {
    this.release();
    this.changed();
  }

  async startStreaming(streamKey: string, url: string): Promise<void> {
    if (!this.previewStream) throw new LiveStreamException('NotInitialized');
    // Both checks come before the state change, so a refused start leaves `publishState` as it
    // was.
    if (!streamKey || !ingestSchemes.test(url)) throw new LiveStreamException('BadIngest');
    this.publishState = 'publishing';
    this.changed();
  }

  async stopStreaming(): Promise<void> {
    this.publishState = 'stopped';
    this.changed();
  }

  async stop(): Promise<void> {
    await this.stopStreaming();
    await this.stopPreview();
  }

  async isMuted(): Promise<boolean> {
    return this.muted;
  }

  async setIsMuted(muted: boolean): Promise<void> {
    // Stored even without a stream; `open` applies it to the audio tracks of the next one.
    this.muted = muted;
    for (const track of this.previewStream?.getAudioTracks() ?? []) track.enabled = !muted;
  }

  async currentLens(): Promise<LiveStreamLens> {
    return this.lens;
  }

  async toggleCamera(): Promise<void> {
    this.lens = this.lens === 'front' ? 'back' : 'front';
    // With the preview off just the choice is kept, and the next `open` asks for the new lens.
    if (!this.previewStream) return;
    // Must come before `open`, which throws away the new stream while `previewStream` is still
    // set. It also frees the first camera before the second is requested.
    this.release();
    await this.open();
    this.changed();
  }

  async dispose(): Promise<void> {
    // Set before anything else, so an `open` still waiting for the browser sees it and stops its
    // late stream.
    this.disposed = true;
    this.publishState = 'stopped';
    this.release();
    // Listeners hear of the end before they are dropped; the other way round nobody would be told.
    this.changed();
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async open(): Promise<void> {
    const mediaDevices = this.nav.mediaDevices;
    // `mediaDevices` is undefined in pages without a secure context, hence the optional access.
    if (!mediaDevices?.getUserMedia) throw new LiveStreamException('CameraNotAvailable');
    // Ideal, not exact: a device with one camera still shows its picture.
    const stream = await mediaDevices.getUserMedia({
      video: {
        facingMode: { ideal: this.lens === 'back' ? 'environment' : 'user' },
        width: { ideal: this.config.width },
        height: { ideal: this.config.height },
        frameRate: { ideal: this.config.fps },
      },
      audio: { echoCancellation: true, noiseSuppression: true, sampleRate: 44_100 },
    });
    if (this.disposed || this.previewStream) {
      // Closed (or opened twice) while the browser asked: let this camera go at once.
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    // New tracks start enabled, so without this a lens switch would undo the mute.
    for (const track of stream.getAudioTracks()) track.enabled = !this.muted;
    this.previewStream = stream;
  }

  private release(): void {
    // Dropping the reference alone would leave the camera on; the tracks have to be stopped.
    // Without a stream this does nothing.
    for (const track of this.previewStream?.getTracks() ?? []) track.stop();
    this.previewStream = null;
  }

  private changed(): void {
    // The copy keeps listeners added during the round from being called in it.
    for (const listener of [...this.listeners]) listener();
  }
}
