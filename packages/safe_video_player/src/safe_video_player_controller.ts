import { HtmlVideoPlayer } from './html_video_player';
import type { PlayerHandle } from './player_handle';
import { PlayerValue } from './player_value';

type Listener = () => void;

export interface NetworkVideoOptions {
  /** Treat the address as an HLS playlist whatever its name says. */
  readonly forceHls?: boolean;
  readonly looping?: boolean;
  /** In milliseconds; requested before initialisation, so the player drops it (see `seekTo`). */
  readonly startAt?: number;
}

// The package stands alone, so it reads Vitest's marker itself; there is no `process` in a bundle.
function isTestRun(): boolean {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process
    ?.env;
  return env?.['VITEST'] !== undefined;
}

/**
 * The one way the app drives a video: a change notifier over one platform player, whose value it
 * reads and re-publishes. The caller that creates a controller disposes it.
 */
export class SafeVideoPlayerController implements PlayerHandle {
  private readonly listeners = new Set<Listener>();
  private readonly forward: Listener = () => {
    for (const listener of [...this.listeners]) listener();
  };
  private disposed = false;

  protected constructor(readonly platformPlayer: HtmlVideoPlayer) {
    platformPlayer.addListener(this.forward);
  }

  static network(
    address: string,
    autoPlay: boolean,
    options: NetworkVideoOptions = {},
  ): SafeVideoPlayerController {
    const { forceHls = false, looping = true, startAt } = options;
    const uri = new URL(address, document.baseURI);
    const player = new HtmlVideoPlayer({
      kind: 'network',
      uri,
      formatHint: forceHls ? 'hls' : undefined,
      options: { mixWithOthers: true, allowBackgroundPlayback: false },
    });
    void player.setLooping(looping);
    if (startAt !== undefined) void player.seekTo(startAt);
    void (autoPlay ? player.play() : player.pause());
    return new SafeVideoPlayerController(player);
  }

  /** A looping clip of the app bundle; a still stand-in in test runs. */
  static asset(path: string): SafeVideoPlayerController {
    if (isTestRun()) return SafeVideoPlayerController.nonInteractive();
    return SafeVideoPlayerController.looping(new HtmlVideoPlayer({ kind: 'asset', path }));
  }

  static file(path: string): SafeVideoPlayerController {
    return SafeVideoPlayerController.looping(new HtmlVideoPlayer({ kind: 'file', path }));
  }

  /** A controller that plays nothing and stands at `position` of `duration` (milliseconds). */
  static nonInteractive(values: { duration?: number; position?: number } = {}) {
    return new NonInteractiveSafeVideoPlayerController(values.duration ?? 0, values.position ?? 0);
  }

  private static looping(player: HtmlVideoPlayer): SafeVideoPlayerController {
    void player.setLooping(true);
    void player.play();
    return new SafeVideoPlayerController(player);
  }

  get value(): PlayerValue {
    return this.platformPlayer.value;
  }

  set value(value: PlayerValue) {
    this.platformPlayer.value = value;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Fails when the platform player cannot open the media. */
  initialize(): Promise<void> {
    return this.platformPlayer.initialize();
  }

  play(): Promise<void> {
    return this.platformPlayer.play();
  }

  async pause(): Promise<void> {
    try {
      await this.platformPlayer.pause();
    } catch {
      // Pausing never fails for the callers.
    }
  }

  seekTo(position: number): Promise<void> {
    return this.platformPlayer.seekTo(position);
  }

  setLooping(looping: boolean): Promise<void> {
    return this.platformPlayer.setLooping(looping);
  }

  setVolume(volume: number): void {
    this.platformPlayer.setVolume(volume);
  }

  setPlaybackSpeed(speed: number): void {
    this.platformPlayer.setPlaybackSpeed(speed);
  }

  isVideoInitialized(): boolean {
    return this.platformPlayer.value.isInitialized;
  }

  isPlaying(): boolean {
    return this.value.isPlaying;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.platformPlayer.removeListener(this.forward);
    await this.platformPlayer.dispose();
    this.listeners.clear();
  }
}

/** Holds a fixed value of its own; its platform player is never opened. */
class NonInteractiveSafeVideoPlayerController extends SafeVideoPlayerController {
  private own: PlayerValue;

  constructor(duration: number, position: number) {
    super(new HtmlVideoPlayer({ kind: 'file', path: '' }));
    this.own = { ...PlayerValue.uninitialized, duration, position, isInitialized: true };
  }

  override get value(): PlayerValue {
    return this.own;
  }

  override set value(value: PlayerValue) {
    this.platformPlayer.value = value;
  }

  override async initialize(): Promise<void> {
    this.platformPlayer.value = { ...this.own, isInitialized: true };
  }

  // These change only the own value and, as on the device, notify no one.
  override async play(): Promise<void> {
    this.own = { ...this.own, isPlaying: true };
  }

  override async pause(): Promise<void> {
    this.own = { ...this.own, isPlaying: false };
  }

  override async seekTo(position: number): Promise<void> {
    this.own = { ...this.own, position };
  }

  override isPlaying(): boolean {
    return this.own.isPlaying;
  }
}
