import { distinctUntilChanged, filter, take, type Observable, type Subscription } from 'rxjs';
import {
  Cubit,
  loadCodeAgain,
  isProgrammingError,
  left,
  right,
  streamWithCurrentState,
  type Either,
  type ReferenceCounted,
} from 'dovra_service';
import {
  Content,
  ContentException,
  NotFoundContentException,
  OtherContentException,
  PlaybackKey,
  PlayerEvent,
  PlayerEventType,
  PlayerTick,
} from 'kivo_network';
import type { ClosedCaptionFile, SafeVideoPlayerController } from 'safe_video_player';
import type { AnalyticsTracker } from '../analytics/events/analytics_event_map';
import type { ContentRepository } from '../content/content_repository';
import { PlaybackState, type PlaybackStateChange } from './playback_state';
import { PlaybackStatistics, wholeSeconds } from './playback_statistics';
import type { StatisticRepository } from './statistic_repository';
import type { StoryboardVttService } from './storyboard_vtt_service';
import type { SubtitleController } from './subtitle_controller';
import type * as PlayerPartsModule from './player_parts';
import { streamAddress, type VideoHosts } from './video_hosts';
import type { PlaybackCubitOptions } from './playback_cubit_options';

const maxRetryCount = 3;
/** How close to its end a non-looping video is put back to its start. */
const endOfPlaybackMs = 200;

/**
 * Plays one content: fetches its playback key, opens the stream (retrying a failed one at once
 * with a fresh key), attaches subtitles and storyboard thumbnails, follows the view's focus and
 * feeds the viewing statistics. Times are in milliseconds.
 */
export class PlaybackCubit extends Cubit<PlaybackState> implements ReferenceCounted {
  readonly playbackSessionId = crypto.randomUUID();
  readonly isPlaybackStatisticsEnabled: boolean;
  readonly looping: boolean;
  readonly shouldStartPlaybackIfHasFocus: boolean;
  protected readonly videoHosts: VideoHosts;
  private readonly storyboardVttService: StoryboardVttService | null;
  private contentSubscription: Subscription | null = null;
  /** Allows one restart at the end of a non-looping video; armed again in its first half. */
  private endOfPlaybackArmed = true;
  /** Whether the current player has reported a real position yet (see the statistics step). */
  private positionReported = false;
  private _createCount = 0;
  /** Something was watched since the last tick and end event, so leaving owes them. */
  private leavePending = false;
  private readonly positionLoaded: Promise<void>;
  /**
   * Set for a page opened on its address, which plays on from the stored position: each stream
   * it opens (a retry too) is placed at the last known position first. Cleared when it stops.
   */
  private resumePending = false;
  /** The content whose stream waits for the first focus; null once the stream may open. */
  private waitingContent: Content | null = null;
  private streamMayOpen: boolean;

  constructor(
    protected readonly analytics: AnalyticsTracker,
    readonly contentId: number,
    protected readonly contentRepository: ContentRepository,
    contents: Observable<Content> | null,
    protected readonly statisticRepository: StatisticRepository,
    options: PlaybackCubitOptions,
  ) {
    super(PlaybackState.initial());
    this.videoHosts = options.videoHosts;
    this.isPlaybackStatisticsEnabled = options.isPlaybackStatisticsEnabled ?? true;
    this.looping = options.looping ?? true;
    this.shouldStartPlaybackIfHasFocus = options.shouldStartPlaybackIfHasFocus ?? true;
    this.storyboardVttService = options.storyboardVttService ?? null;
    this.streamMayOpen = !(options.opensStreamOnFocus ?? false);
    const readAfter = options.firstReadAfter;
    this.positionLoaded = readAfter
      ? readAfter.then(() => (this.isClosed ? undefined : this.loadPosition()))
      : this.loadPosition();
    if (contents) {
      this.contentSubscription = contents
        .pipe(distinctUntilChanged((a, b) => Content.equals(a, b)))
        .subscribe((content) => {
          if (!this.streamMayOpen) {
            this.waitingContent = content;
            return;
          }
          this.loadVideo(content).catch((error: unknown) => this.addError(error));
        });
    }
  }

  private openWaitingStream(): void {
    if (this.streamMayOpen) return;
    this.streamMayOpen = true;
    const content = this.waitingContent;
    this.waitingContent = null;
    if (content && !this.isClosed) {
      this.loadVideo(content).catch((error: unknown) => this.addError(error));
    }
  }

  protected override isSameState(next: PlaybackState, current: PlaybackState): boolean {
    return PlaybackState.equals(next, current);
  }

  private change(change: PlaybackStateChange): void {
    this.safeEmit(PlaybackState.copyWith(this.state, change));
  }

  /** Only the video host's streams are played; any other record is an error with a retry. */
  async loadVideo(content: Content): Promise<void> {
    if (content.provider === 'mux') return this.loadMuxVideo(content);
    const previous = this.state.safeController;
    if (previous) {
      previous.removeListener(this.controllerListener);
      await previous.dispose();
    }
    const provider = content.provider ?? 'no';
    this.safeEmit(
      PlaybackState.error(
        { ...this.state, content, safeController: null, subtitleController: null },
        { exception: new OtherContentException({ exception: new Error(`${provider} provider`) }) },
      ),
    );
  }

  /** Asks again for the content's stream; the retry of the error view. */
  async reloadVideo(): Promise<void> {
    this.change({ playbackKey: null });
    this.playerPartsAgain = true;
    const content = this.state.content;
    if (content && !this.isClosed) await this.loadVideo(content);
  }

  async loadPosition(): Promise<void> {
    const answer = await this.contentRepository.getPlayerPosition(this.contentId);
    const second = answer.kind === 'left' ? answer.value.second : null;
    const stored = second && second.seconds > 0 ? second.seconds * 1000 : null;
    const statistics = this.state.playbackStatistics ?? PlaybackStatistics.initial();
    // Nothing stored: a playback already under way keeps the position it knows.
    this.change({
      playbackStatistics:
        stored === null ? statistics : statistics.copyWith({ currentPosition: stored }),
    });
  }

  async getPlaybackKey(
    content: Content,
    contentId: number,
  ): Promise<Either<PlaybackKey, ContentException>> {
    const live = content.liveStream;
    if (!live || live.status === 'completed') {
      if (content.masterclass)
        return this.contentRepository.createMasterclassPlaybackKey(contentId);
      return this.state.playbackKey
        ? left(this.state.playbackKey)
        : this.contentRepository.createPlaybackKey(contentId);
    }
    if (!content.extPlaybackId) {
      return right(new OtherContentException({ exception: new Error('live show not started') }));
    }
    return left(playbackKeyOf(content.extPlaybackId));
  }

  focusGained(options: { forcePlayback?: boolean } = {}): void {
    this.leavePending = true;
    this.change({ hasFocus: true });
    this.openWaitingStream();
    if (!options.forcePlayback) return;
    const position = this.state.playbackStatistics?.currentPosition ?? 0;
    const controller = this.state.safeController;
    if (controller) {
      void (async () => {
        await controller.seekTo(position);
        await controller.play();
      })();
    }
    void this.updatingPlayerEvent('start');
  }

  /**
   * For a playback opened on its address (a link, a reload) with no player handed over: once the
   * stored position is known and the stream is open, plays on from it and sends the start event,
   * as a handed-over player does when its page opens. The returned function stops waiting.
   */
  resumeWhenReady(): () => void {
    this.resumePending = true;
    this.openWaitingStream();
    let stopped = false;
    let subscription: Subscription | null = null;
    const resume = () => {
      if (stopped || this.isClosed) return;
      subscription = streamWithCurrentState(this)
        .pipe(
          filter((state) => state.kind === 'loaded' && state.safeController !== null),
          take(1),
        )
        .subscribe(() => this.focusGained({ forcePlayback: true }));
    };
    // Without a stored position the stream plays on from where it stands.
    void this.positionLoaded.then(resume, resume);
    return () => {
      stopped = true;
      this.resumePending = false;
      subscription?.unsubscribe();
    };
  }

  /** Pauses; the tick and end event go out once per leave, however many views report it. */
  focusLost(): void {
    const controller = this.state.safeController;
    const owed = this.leavePending;
    this.leavePending = false;
    if (controller) {
      void controller.pause().then(() => {
        if (!owed) return;
        // Live shows and drafts keep no statistics: no tick, no end event.
        if (!this.isPlaybackStatisticsEnabled) return;
        void this.sendStatistics();
        void this.updatingPlayerEvent('end');
      });
    }
    if (!this.isClosed) this.change({ hasFocus: false });
  }

  async updatingPlayerEvent(type: PlayerEventType): Promise<void> {
    const statistics = this.state.playbackStatistics;
    const position = statistics?.currentPosition;
    await this.statisticRepository.playEvent(
      PlayerEvent.create({
        contentId: this.state.content?.contentId ?? null,
        context: PlayerEventType.toWire(type),
        eventId: null,
        playbackSessionId: this.playbackSessionId,
        created: null,
        type,
        position: position === null || position === undefined ? null : wholeSeconds(position),
        toPosition: null,
        totalSecondsPlayed: statistics ? wholeSeconds(statistics.totalViewedDuration) : null,
      }),
    );
  }

  get createCount(): number {
    return this._createCount;
  }

  /** Shared by several providers: only the last close releases the player. */
  addCreateReference(): void {
    this._createCount += 1;
  }

  override async close(): Promise<void> {
    this._createCount -= 1;
    if (this._createCount > 0) return;
    await this.safeClose();
    await super.close();
  }

  /** Detaches and disposes the player and stops following the content stream. */
  async safeClose(): Promise<void> {
    const controller = this.state.safeController;
    controller?.removeListener(this.controllerListener);
    await controller?.dispose();
    this.contentSubscription?.unsubscribe();
    this.contentSubscription = null;
  }

  protected async sendStatistics(): Promise<void> {
    const { content, safeController, playbackStatistics } = this.state;
    const position = playbackStatistics?.currentPosition;
    await this.statisticRepository.tick(
      PlayerTick.create({
        contentId: content?.contentId ?? null,
        created: null,
        duration: safeController ? wholeSeconds(safeController.value.duration) : null,
        second: position === null || position === undefined ? null : wholeSeconds(position),
        totalSecondsViewed: playbackStatistics
          ? wholeSeconds(playbackStatistics.totalViewedDuration)
          : null,
      }),
    );
  }

  /** Whether the next load is the error view's retry, which may load the page anew for code. */
  private playerPartsAgain = false;

  private async loadMuxVideo(content: Content): Promise<void> {
    this.emit(
      PlaybackState.loading({
        ...this.state,
        content,
        playbackStatistics: this.state.playbackStatistics ?? PlaybackStatistics.initial(),
      }),
    );
    const again = this.playerPartsAgain;
    this.playerPartsAgain = false;
    // The player's code comes while the key is asked for.
    const [answer, parts] = await Promise.all([
      this.getPlaybackKey(content, content.contentId ?? this.contentId),
      (again ? loadCodeAgain(loadPlayerParts, { pressed: true }) : loadPlayerParts()).catch(
        (error: unknown) => toError(error),
      ),
    ]);
    const key = answer.kind === 'left' ? answer.value : null;
    if (key === null || key.videoSrc === null || parts instanceof Error) {
      const exception =
        answer.kind === 'right'
          ? answer.failure
          : parts instanceof Error
            ? new OtherContentException({ exception: parts })
            : new NotFoundContentException({ contentId: content.contentId });
      this.safeEmit(PlaybackState.error({ ...this.state, content }, { exception }));
      return;
    }

    const previous = this.state.safeController;
    if (previous) {
      // Detached first, so the player going away cannot reach this holder any more.
      previous.removeListener(this.controllerListener);
      await previous.dispose();
    }
    this.change({ safeController: null });

    const address = streamAddress(this.videoHosts.streamingBaseUrl, key.videoSrc);
    const controller = await this.initializeVideoPlayer(parts, content, address, key);
    if (!controller) return;

    let subtitles: SubtitleController | null = new parts.SubtitleController(
      captionsFor(controller),
      address,
      this.videoHosts.plainHttpClient,
    );
    try {
      await subtitles.initialize();
    } catch {
      // The video plays without subtitles rather than not at all.
      subtitles = null;
    }

    if (this.isClosed) {
      await controller.dispose();
      return;
    }
    this.positionReported = false;
    controller.addListener(this.controllerListener);
    this.safeEmit(
      PlaybackState.loaded({
        ...this.state,
        safeController: controller,
        subtitleController: subtitles,
        content,
        playbackKey: key,
        storyboardThumbnails: null,
      }),
    );
    if (this.storyboardVttService && key.storyBoard) void this.loadStoryboard(key.storyBoard);
  }

  private async loadStoryboard(address: string): Promise<void> {
    const thumbnails = await this.storyboardVttService!.parseStoryboardVtt(address);
    this.change({ storyboardThumbnails: thumbnails });
  }

  private async initializeVideoPlayer(
    parts: PlayerParts,
    content: Content,
    address: string,
    key: PlaybackKey,
  ): Promise<SafeVideoPlayerController | null> {
    if (this.isClosed) return null;
    const start = content.liveStream ? 0 : this.state.playbackStatistics?.currentPosition;
    const controller = parts.SafeVideoPlayerController.network(address, false, {
      looping: this.looping,
      ...(start === null || start === undefined ? {} : { startAt: start }),
    });
    controller.setVolume(1);
    try {
      await controller.initialize();
    } catch (error) {
      await controller.dispose();
      if (isProgrammingError(error)) throw error;
      await this.initializationError(key, toError(error));
      return null;
    }
    this.endOfPlaybackArmed = true;
    if (this.resumePending && !content.liveStream) {
      // Placed before anyone can see or play it: its page's focus or visibility would
      // otherwise start it from zero, and the resume jump back only later.
      await this.positionLoaded.catch(() => undefined);
      const stored = this.state.playbackStatistics?.currentPosition ?? 0;
      if (stored > 0) await controller.seekTo(stored);
    }
    if (this.shouldStartPlaybackIfHasFocus && this.state.hasFocus) await controller.play();
    return controller;
  }

  /** Up to three retries at once, each with a fresh key; then the error state and one report. */
  private async initializationError(key: PlaybackKey, error: Error): Promise<void> {
    if (this.isClosed) return;
    if (this.state.retryCount < maxRetryCount) {
      this.change({ playbackKey: null, retryCount: this.state.retryCount + 1 });
      await this.reloadVideo();
      return;
    }
    this.giveUp(key, error, null);
  }

  private giveUp(key: PlaybackKey, error: Error, description: string | null): void {
    this.analytics.track('playbackFailed', {
      content: this.state.content,
      error,
      playbackKey: key,
      stackTrace: error.stack,
    });
    this.safeEmit(
      PlaybackState.error(
        { ...this.state, playbackKey: key, retryCount: 0 },
        {
          exception: ContentException.from(error, error.stack),
          videoPlayerErrorDescription: description,
        },
      ),
    );
  }

  private readonly controllerListener = (): void => {
    void this.onControllerChange();
  };

  private async onControllerChange(): Promise<void> {
    if (await this.handleErrorState()) return;
    await this.handleEndOfPlayback();
    this.updateStatistics();
  }

  /**
   * A stream that fails while playing is opened again with a fresh key, within the same retry
   * budget as a failed start, so a stream that keeps failing ends in the error state.
   */
  private async handleErrorState(): Promise<boolean> {
    const controller = this.state.safeController;
    const description = controller?.value.errorDescription;
    if (!controller || description === undefined) return false;
    // Handled once: the failed player goes away with the reload or the error state.
    controller.removeListener(this.controllerListener);
    const content = this.state.content;
    const key = this.state.playbackKey;
    if (this.state.retryCount >= maxRetryCount || !content) {
      await controller.dispose();
      this.change({ safeController: null });
      this.giveUp(key ?? playbackKeyOf(null), new Error(description), description);
      return true;
    }
    this.emit(PlaybackState.error(this.state, { videoPlayerErrorDescription: description }));
    this.change({ playbackKey: null, retryCount: this.state.retryCount + 1 });
    await this.loadMuxVideo(content);
    return true;
  }

  private async handleEndOfPlayback(): Promise<void> {
    const controller = this.state.safeController;
    if (this.looping || this.state.content?.liveStream || !controller) return;
    const { isInitialized, duration, position } = controller.value;
    if (!isInitialized || duration === 0) return;
    if (duration - position <= endOfPlaybackMs && this.endOfPlaybackArmed) {
      this.endOfPlaybackArmed = false;
      await controller.pause();
      await controller.seekTo(0);
    } else if (!this.endOfPlaybackArmed && position < Math.round(duration * 0.5)) {
      this.endOfPlaybackArmed = true;
    }
  }

  private updateStatistics(): void {
    if (this.isClosed) return;
    const value = this.state.safeController?.value;
    let position = value ? value.position : null;
    const isPlaying = value?.isPlaying ?? false;
    if (isPlaying) this.leavePending = true;
    // The stream plays: the retries spent getting here are forgiven.
    if (isPlaying && position !== null && position > 0 && this.state.retryCount > 0) {
      this.change({ retryCount: 0 });
    }
    if (!this.isPlaybackStatisticsEnabled) return;
    const statistics = this.state.playbackStatistics;
    if (!statistics) return;
    // The zero a player reports while it starts is not a position: it would wipe the stored one.
    if (position !== null && position > 0) this.positionReported = true;
    if (position === 0 && !this.positionReported) position = null;
    this.change({ playbackStatistics: statistics.updated(isPlaying, position) });
  }
}

type PlayerParts = typeof PlayerPartsModule;
const loadPlayerParts = (): Promise<PlayerParts> => import('./player_parts');

function playbackKeyOf(videoSrc: string | null): PlaybackKey {
  return PlaybackKey.create({ storyBoard: null, videoSrc, expiry: null });
}

/** Hands a subtitle track's captions to the player of one attempt. */
function captionsFor(controller: SafeVideoPlayerController) {
  return (file: ClosedCaptionFile | null) =>
    void controller.platformPlayer.setClosedCaptionFile(file ? Promise.resolve(file) : null);
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

// The shared configuration sits below the video area, so the player it hands over is declared here.
declare module '../configuration/widgets/kivo_common_configuration' {
  interface PlaybackArguments {
    /** A player already under way for the content; the playback page goes on with it. */
    readonly playbackCubit?: PlaybackCubit;
  }
}
