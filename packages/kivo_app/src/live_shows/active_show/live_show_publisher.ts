import { Cubit, DateTimeFactory } from 'dovra_service';
import type { LiveStreamRepository } from 'kivo_common';
import type { LiveStreamStart } from 'kivo_network';
import type { LiveStreamController, ScreenWakeLock } from 'platform';

/** Where the show's broadcast stands, as the host sees it. */
export interface LivePublishStatus {
  readonly kind: 'starting' | 'live' | 'failed' | 'paused';
  /** When publishing last started on this phone; null before. */
  readonly streamingStart: Date | null;
}

export interface LiveShowPublisherDeps {
  readonly controller: LiveStreamController;
  readonly repository: Pick<LiveStreamRepository, 'startLiveStream'>;
  readonly contentId: number;
  readonly wakeLock: ScreenWakeLock;
}

/**
 * Opens the camera, obtains the show's ingest data once and publishes to it. Starts and stops run
 * one after another, and a start asked for while another waits or runs joins it, so only one
 * publish attempt is ever under way. A failure at any step is `failed`, never `live`.
 */
export class LiveShowPublisher extends Cubit<LivePublishStatus> {
  private startData: LiveStreamStart | null = null;
  private queue: Promise<void> = Promise.resolve();
  private pendingStart: Promise<void> | null = null;

  constructor(private readonly deps: LiveShowPublisherDeps) {
    super({ kind: 'starting', streamingStart: null });
  }

  /** At set-up, on a retry and whenever the app comes back to the front. */
  start(): Promise<void> {
    this.pendingStart ??= this.enqueue(async () => {
      this.pendingStart = null;
      await this.publish();
    });
    return this.pendingStart;
  }

  /** When the app leaves the front: the preview stays, publishing and the wake lock stop. */
  stop(): Promise<void> {
    return this.enqueue(async () => {
      if (this.isClosed) return;
      await this.deps.controller.stopStreaming().catch(() => undefined);
      await this.deps.wakeLock.disable();
      if (this.state.kind === 'live') this.safeEmit({ ...this.state, kind: 'paused' });
    });
  }

  override async close(): Promise<void> {
    await super.close();
    await this.deps.wakeLock.disable();
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const next = this.queue.then(operation);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async publish(): Promise<void> {
    const { controller, repository, contentId, wakeLock } = this.deps;
    if (this.isClosed || controller.publishState === 'publishing') return;
    this.safeEmit({ ...this.state, kind: 'starting' });
    try {
      if (!controller.isInitialized) await controller.initialize();
      const start = this.startData ?? (await repository.startLiveStream(contentId));
      const { streamingKey, url } = start;
      if (!streamingKey || !url) throw new Error('The show has no ingest address');
      this.startData = start;
      if (this.isClosed) return;
      await controller.startStreaming(streamingKey, url);
    } catch {
      this.safeEmit({ ...this.state, kind: 'failed' });
      return;
    }
    if (this.isClosed) return;
    this.safeEmit({ kind: 'live', streamingStart: DateTimeFactory.now() });
    await wakeLock.enable();
  }
}
