import type Hls from 'hls.js';
import type { ErrorData, HlsConfig } from 'hls.js';
import hlsWorkerPath from 'hls.js/dist/hls.worker.js?url';
import {
  PlayerValue,
  withoutAddressQueries,
  type Caption,
  type DurationRange,
} from './player_value';
import type { ClosedCaptionFile } from './webvtt_caption_file';

export type VideoFormatHint = 'hls';

export interface VideoPlayerOptions {
  /** Asked for by the app; a web view always mixes, so it only documents intent. */
  readonly mixWithOthers: boolean;
  readonly allowBackgroundPlayback: boolean;
}

export type VideoDataSource =
  | {
      readonly kind: 'network';
      readonly uri: URL;
      readonly formatHint?: VideoFormatHint;
      readonly options?: VideoPlayerOptions;
    }
  /** An address of the app bundle, relative to the page. */
  | { readonly kind: 'asset'; readonly path: string }
  /** A local file's address as the web view can load it (a blob: or converted file address). */
  | { readonly kind: 'file'; readonly path: string };

type Listener = () => void;

/** `MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED`. */
const sourceNotSupported = 4;

const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

function isHlsPlaylist(source: VideoDataSource): boolean {
  if (source.kind !== 'network') return false;
  return source.formatHint === 'hls' || /\.m3u8$/i.test(source.uri.pathname);
}

function addressOf(source: VideoDataSource): string {
  switch (source.kind) {
    case 'network':
      return source.uri.href;
    case 'asset':
      return new URL(source.path, document.baseURI).href;
    case 'file':
      return source.path;
  }
}

/**
 * hls.js, fetched when the first playlist is opened (never with the first route). Its light build
 * is enough: captions are read by the app itself, and the streams carry neither alternate audio
 * nor DRM; it is a third smaller.
 */
export const loadHls = (): Promise<typeof Hls> =>
  import('hls.js/light').then((module) => module.default);

/**
 * What every hls.js player is made with. Captions are drawn by the app from its own subtitle
 * playlists. The segments are turned into the element's format in hls.js's worker: its module
 * builds bring none of their own, and did it on the page's thread, some 90 ms a segment at four
 * times CPU slowdown, while a video played.
 */
export const hlsPlayerConfig: Readonly<Partial<HlsConfig>> = {
  enableWebVTT: false,
  workerPath: hlsWorkerPath,
};

function describeHlsError(data: ErrorData): string {
  const cause = data.error?.message ?? data.reason;
  const text = cause ? `${data.type}: ${data.details} (${cause})` : `${data.type}: ${data.details}`;
  return withoutAddressQueries(text);
}

/**
 * The platform player over one HTML video element: HLS playlists as the element's own source where
 * it plays them, else through hls.js (fetched then) where the browser has media source extensions;
 * anything else as the element's own source. It publishes a
 * `PlayerValue` and notifies on every change, as a native player plug-in would.
 */
export class HtmlVideoPlayer {
  /** The picture; `SafeVideoPlayer` places it in the page. */
  readonly element: HTMLVideoElement;
  private current: PlayerValue = PlayerValue.uninitialized;
  private readonly listeners = new Set<Listener>();
  private hls?: Hls;
  private initialization?: Promise<void>;
  private settleInitialization?: { resolve: () => void; reject: (error: Error) => void };
  private readonly unbind: (() => void)[] = [];
  private captions: readonly Caption[] = [];
  private captionFile?: Promise<ClosedCaptionFile> | null;
  private wantsToPlay = false;
  private looping = false;
  private mutedForAutoplay = false;
  private failed = false;
  private disposed = false;
  private triedHls = false;

  constructor(readonly dataSource: VideoDataSource) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
  }

  get value(): PlayerValue {
    return this.current;
  }

  set value(value: PlayerValue) {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('The video player was disposed.'));
    this.initialization ??= new Promise<void>((resolve, reject) => {
      this.settleInitialization = { resolve, reject };
      this.bindElement();
      this.attachSource().catch((error: unknown) => {
        this.fail(withoutAddressQueries(error instanceof Error ? error.message : String(error)));
      });
    });
    return this.initialization;
  }

  async play(): Promise<void> {
    this.wantsToPlay = true;
    if (!this.current.isPlaying) this.update({ isPlaying: true });
    // Before initialisation the wish is kept and applied once the media is open.
    if (this.current.isInitialized) await this.applyPlay();
  }

  async pause(): Promise<void> {
    this.wantsToPlay = false;
    if (this.current.isPlaying) this.update({ isPlaying: false });
    if (!this.current.isInitialized) return;
    try {
      this.element.pause();
    } catch {
      // Pausing is best effort; a player that cannot pause is not playing anything we show.
    }
  }

  /** Ignored before initialisation (hls.js would otherwise start there); clamped to the media. */
  async seekTo(position: number): Promise<void> {
    if (!this.current.isInitialized || this.disposed) return;
    const target = Math.min(Math.max(0, position), this.current.duration);
    this.element.currentTime = target / 1000;
    this.update({ position: target, isCompleted: false });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
    this.element.loop = looping;
    this.update({ isLooping: looping });
  }

  setVolume(volume: number): void {
    const clamped = Math.min(Math.max(0, volume), 1);
    this.element.volume = clamped;
    if (clamped > 0 && this.mutedForAutoplay) {
      this.mutedForAutoplay = false;
      this.element.muted = false;
    }
    this.update({ volume: clamped });
  }

  /** Silences the picture for good, whatever volume is set later. */
  mutePicture(): void {
    this.mutedForAutoplay = false;
    this.element.muted = true;
  }

  /** Captions for the current media; none clears them. A later call wins over a pending one. */
  async setClosedCaptionFile(file: Promise<ClosedCaptionFile> | null): Promise<void> {
    this.captionFile = file;
    const captions = file === null ? [] : (await file).captions;
    if (this.captionFile !== file) return;
    this.captions = captions;
    this.update({});
  }

  setPlaybackSpeed(speed: number): void {
    this.element.playbackRate = speed;
    this.update({ playbackSpeed: speed });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const unbind of this.unbind.splice(0)) unbind();
    this.settleInitialization?.reject(new Error('The video player was disposed.'));
    this.settleInitialization = undefined;
    this.listeners.clear();
    // An element that never got a source holds no decoder.
    const opened = this.initialization !== undefined;
    if (opened) this.pauseElement();
    // Tearing hls.js and the media source down takes tens of milliseconds on a phone: a task of
    // its own, not the one that draws the page taking this player's place.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.hls?.destroy();
    this.hls = undefined;
    if (opened) this.releaseMedia();
    this.element.remove();
  }

  private pauseElement(): void {
    try {
      this.element.pause();
    } catch {
      // An element without media support plays nothing.
    }
  }

  private releaseMedia(): void {
    try {
      this.element.removeAttribute('src');
      this.element.load();
    } catch {
      // Releasing the decoder is a courtesy; an element without media support has none.
    }
  }

  private update(change: Partial<PlayerValue>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...change };
    const caption = this.captionAt(next.position + next.captionOffset);
    this.value = caption === next.caption ? next : { ...next, caption };
  }

  private captionAt(position: number): Caption {
    const found = this.captions.find((c) => c.start <= position && position <= c.end);
    if (!found) return PlayerValue.emptyCaption;
    // The same caption keeps its object, so a listener can tell it did not change.
    return found.number === this.current.caption.number && found.text === this.current.caption.text
      ? this.current.caption
      : found;
  }

  private async attachSource(): Promise<void> {
    const address = addressOf(this.dataSource);
    // The element's own playback first: it needs no library and decodes off the page's thread.
    if (isHlsPlaylist(this.dataSource) && !playsHlsNatively(this.element)) {
      await this.attachHlsOr(address);
      return;
    }
    this.element.src = address;
  }

  /** hls.js where the browser has media source extensions, else the element tries the address. */
  private async attachHlsOr(address: string): Promise<void> {
    const HlsPlayer = await loadHls();
    if (this.disposed || this.failed) return;
    if (HlsPlayer.isSupported()) {
      this.attachHls(HlsPlayer, address);
      return;
    }
    this.element.src = address;
  }

  /**
   * An element that said it might play playlists and then refused this one before opening it gets
   * one more go through hls.js.
   */
  private fallsBackToHls(): boolean {
    const error = this.element.error;
    if (this.hls || this.triedHls || this.current.isInitialized) return false;
    if (!isHlsPlaylist(this.dataSource) || error?.code !== sourceNotSupported) {
      return false;
    }
    this.triedHls = true;
    this.element.removeAttribute('src');
    this.attachHlsOr(addressOf(this.dataSource)).catch((cause: unknown) => {
      this.fail(withoutAddressQueries(cause instanceof Error ? cause.message : String(cause)));
    });
    return true;
  }

  private attachHls(HlsPlayer: typeof Hls, address: string): void {
    const hls = new HlsPlayer({ ...hlsPlayerConfig });
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
      // hls.js recovers from the rest itself; only a fatal error ends playback.
      if (data.fatal) this.fail(describeHlsError(data));
    });
    hls.attachMedia(this.element);
    hls.loadSource(address);
    this.hls = hls;
  }

  private bindElement(): void {
    const video = this.element;
    const on = (type: keyof HTMLMediaElementEventMap, handler: () => void) => {
      const guarded = () => {
        if (!this.failed && !this.disposed) handler();
      };
      video.addEventListener(type, guarded);
      this.unbind.push(() => video.removeEventListener(type, guarded));
    };
    on('loadedmetadata', () => this.opened());
    on('durationchange', () => {
      if (this.current.isInitialized) this.update({ duration: ms(video.duration) });
    });
    on('resize', () =>
      this.update({ size: { width: video.videoWidth, height: video.videoHeight } }),
    );
    on('timeupdate', () => this.update({ position: ms(video.currentTime) }));
    on('progress', () => this.update({ buffered: bufferedOf(video.buffered) }));
    on('waiting', () => this.update({ isBuffering: true }));
    for (const type of ['playing', 'canplay', 'seeked'] as const) {
      on(type, () => {
        if (this.current.isBuffering) this.update({ isBuffering: false });
      });
    }
    on('play', () => this.update({ isPlaying: true, isCompleted: false }));
    on('pause', () => {
      // The element pauses at its end; the completion handler tells that story.
      if (!video.ended) this.update({ isPlaying: false });
    });
    on('ended', () => {
      this.wantsToPlay = false;
      this.update({ isPlaying: false, isCompleted: true, position: this.current.duration });
    });
    on('volumechange', () => this.update({ volume: video.muted ? 0 : video.volume }));
    on('ratechange', () => this.update({ playbackSpeed: video.playbackRate }));
    on('error', () => {
      if (this.fallsBackToHls()) return;
      this.fail(
        withoutAddressQueries(video.error?.message || `Media error ${video.error?.code ?? ''}`),
      );
    });
  }

  private opened(): void {
    if (this.current.isInitialized) return;
    const video = this.element;
    video.loop = this.looping;
    this.update({
      isInitialized: true,
      duration: ms(video.duration),
      position: ms(video.currentTime),
      size: { width: video.videoWidth, height: video.videoHeight },
    });
    this.settleInitialization?.resolve();
    this.settleInitialization = undefined;
    if (this.wantsToPlay) void this.applyPlay();
  }

  private async applyPlay(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // The browser's autoplay rule allows only muted playback without a user gesture; a muted
      // clip beats a frozen one, and the published volume says it is muted.
      if (isNamed(error, 'NotAllowedError') && !this.element.muted && this.wantsToPlay) {
        this.mutedForAutoplay = true;
        this.element.muted = true;
        try {
          await this.element.play();
          return;
        } catch {
          // fall through: it stays paused
        }
      }
      // A pause that interrupts a pending play lands here too; the value already says paused.
      if (this.wantsToPlay && this.element.paused) {
        this.wantsToPlay = false;
        this.update({ isPlaying: false });
      }
    }
  }

  /** A playback error leaves only its message and fails an initialisation still pending. */
  private fail(message: string): void {
    if (this.failed || this.disposed) return;
    this.failed = true;
    this.wantsToPlay = false;
    this.value = PlayerValue.erroneous(message);
    this.settleInitialization?.reject(new Error(message));
    this.settleInitialization = undefined;
  }
}

/** Chromium and the Android web view play HLS playlists themselves and say "maybe". */
function playsHlsNatively(video: HTMLVideoElement): boolean {
  return video.canPlayType('application/vnd.apple.mpegurl') !== '';
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

function bufferedOf(ranges: TimeRanges): DurationRange[] {
  const result: DurationRange[] = [];
  for (let i = 0; i < ranges.length; i++) {
    result.push({ start: ms(ranges.start(i)), end: ms(ranges.end(i)) });
  }
  return result;
}
