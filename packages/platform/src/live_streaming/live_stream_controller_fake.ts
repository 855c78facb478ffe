/*
 * In-memory live streaming for tests, with no camera and no network. The factory keeps the
 * controllers it makes and holds the switches they share, so a failure or a hold set there applies
 * to whichever controller reaches it first. A controller logs its operations in `calls`, moves its
 * plain state fields and then tells its subscribers. The getters for mute and lens are not logged.
 */
import {
  LiveStreamException,
  type LivePublishState,
  type LiveStreamController,
  type LiveStreamLens,
  type LiveStreamVideoConfig,
  type LiveStreaming,
} from './live_stream_controller';

type FakeOperation = 'initialize' | 'startStreaming';

/**
 * Controllers set by the test: every call is logged; `failures` makes the named operation throw
 * once, and `hold` keeps `startStreaming` waiting until `release`.
 */
export class FakeLiveStreaming implements LiveStreaming {
  readonly controllers: FakeLiveStreamController[] = [];
  readonly failures = new Set<FakeOperation>();
  holdStreaming = false;

  async createController(
    initialLens: LiveStreamLens,
    config: LiveStreamVideoConfig,
  ): Promise<FakeLiveStreamController> {
    const controller = new FakeLiveStreamController(initialLens, config, this);
    this.controllers.push(controller);
    return controller;
  }
}

export class FakeLiveStreamController implements LiveStreamController {
  isInitialized = false;
  publishState: LivePublishState = 'stopped';
  /**
   * No method here sets it; `previewing` carries the preview state instead.
   */
  previewStream: MediaStream | null = null;
  previewing = false;
  muted = false;
  disposed = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private held: (() => void)[] = [];

  constructor(
    public lens: LiveStreamLens,
    readonly config: LiveStreamVideoConfig,
    private readonly owner: FakeLiveStreaming,
  ) {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // `delete` answers true just when the name was in the set, so the failure is used up and the
    // next attempt succeeds. The throw comes before any state changes.
    if (this.owner.failures.delete('initialize')) throw new LiveStreamException('initialize');
    this.isInitialized = true;
    this.previewing = true;
    this.changed();
  }

  async startPreview(): Promise<void> {
    this.calls.push('startPreview');
    this.previewing = true;
    this.changed();
  }

  async stopPreview(): Promise<void> {
    this.calls.push('stopPreview');
    this.previewing = false;
    this.changed();
  }

  async startStreaming(streamKey: string, url: string): Promise<void> {
    this.calls.push(`startStreaming ${streamKey} ${url}`);
    // The call is already logged while it waits, so a test can see that it began. The failure
    // check comes after the wait, so a failure added during the hold still takes effect.
    if (this.owner.holdStreaming) await new Promise<void>((done) => this.held.push(done));
    if (this.owner.failures.delete('startStreaming')) {
      throw new LiveStreamException('startStreaming');
    }
    this.publishState = 'publishing';
    this.changed();
  }

  /** Lets the held `startStreaming` calls go on. */
  release(): void {
    this.owner.holdStreaming = false;
    // The waiting calls go on in later microtasks, so `publishState` has not changed yet when this
    // method returns; a test must await the `startStreaming` promise.
    for (const done of this.held.splice(0)) done();
  }

  async stopStreaming(): Promise<void> {
    this.calls.push('stopStreaming');
    this.publishState = 'stopped';
    this.changed();
  }

  async stop(): Promise<void> {
    // Goes through the two public methods, so the log shows both of them and subscribers are told
    // twice.
    await this.stopStreaming();
    await this.stopPreview();
  }

  async isMuted(): Promise<boolean> {
    return this.muted;
  }

  async setIsMuted(muted: boolean): Promise<void> {
    this.calls.push(`setIsMuted ${muted}`);
    this.muted = muted;
  }

  async currentLens(): Promise<LiveStreamLens> {
    return this.lens;
  }

  async toggleCamera(): Promise<void> {
    this.calls.push('toggleCamera');
    this.lens = this.lens === 'front' ? 'back' : 'front';
    this.changed();
  }

  /**
   * Subscribers are neither told nor dropped here, and `isInitialized` keeps its value; tests look
   * at `disposed`.
   */
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.previewing = false;
    this.publishState = 'stopped';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    // Walks a copy, because a set visits entries added during the loop: a listener that subscribes
    // a new one would otherwise have it called in the same round.
    for (const listener of [...this.listeners]) listener();
  }
}
