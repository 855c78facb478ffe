/*
 * Models a video playback as one value in three variants, loading, loaded and error, which share a
 * set of fields and are told apart by `kind`. The object that bears the type's name builds,
 * copies, compares and prints them. The constructors pass their input through `common`, so moving
 * to another variant carries the shared fields over and drops what belonged to the old variant
 * alone. A change gives a new frozen object, but freezing is shallow: the player, subtitle
 * controller and stopwatch inside are shared between copies and go on changing.
 */
import { dequal } from 'dequal';
import { Content, isHttpClientException, OtherContentException, PlaybackKey } from 'kivo_network';
import {
  withoutAddressQueries,
  type SafeVideoPlayerController,
  type StoryboardThumbnail,
} from 'safe_video_player';
import type { PlaybackStatistics } from './playback_statistics';
import type { SubtitleController } from './subtitle_controller';

interface PlaybackStateFields {
  /** The player of the current attempt. */
  readonly safeController: SafeVideoPlayerController | null;
  readonly subtitleController: SubtitleController | null;
  readonly content: Content | null;
  /** None asks the service for a fresh key. */
  readonly playbackKey: PlaybackKey | null;
  readonly playbackStatistics: PlaybackStatistics | null;
  /** Retries of the stream made so far. */
  readonly retryCount: number;
  readonly hasFocus: boolean;
  readonly storyboardThumbnails: readonly StoryboardThumbnail[] | null;
}

interface LoadingPlaybackState extends PlaybackStateFields {
  readonly kind: 'loading';
  readonly videoUrl: string | null;
}

interface LoadedPlaybackState extends PlaybackStateFields {
  readonly kind: 'loaded';
}

interface ErrorPlaybackState extends PlaybackStateFields {
  readonly kind: 'error';
  /** The failure of the key request or of the last attempt. */
  readonly exception: Error | null;
  /** The platform player's message. */
  readonly videoPlayerErrorDescription: string | null;
}

export type PlaybackState = LoadingPlaybackState | LoadedPlaybackState | ErrorPlaybackState;

/**
 * Covers the shared fields alone. `kind`, `videoUrl` and the failure fields are left out, so
 * changing one of those takes a new state from `loading`, `loaded` or `error`.
 */
export type PlaybackStateChange = Partial<PlaybackStateFields>;

/**
 * Picks the shared fields by name because callers may pass a whole state of another variant.
 * Spreading that state directly after `kind` would overwrite the new kind with the old one and
 * bring along fields such as a stale `videoUrl`.
 */
const common = (state: PlaybackStateFields): PlaybackStateFields => ({
  safeController: state.safeController,
  subtitleController: state.subtitleController,
  content: state.content,
  playbackKey: state.playbackKey,
  playbackStatistics: state.playbackStatistics,
  retryCount: state.retryCount,
  hasFocus: state.hasFocus,
  storyboardThumbnails: state.storyboardThumbnails,
});

function shown(name: string, value: unknown): string {
  let text: string;
  // Comes first because later branches look inside the value, as `.constructor` does on a
  // controller.
  if (value === null || value === undefined) text = 'null';
  else if (name === 'content') text = Content.debugText(value as Content);
  else if (name === 'playbackKey') text = PlaybackKey.debugText(value as PlaybackKey);
  else if (Array.isArray(value)) text = `[${value.length} thumbnails]`;
  else if (name === 'safeController' || name === 'subtitleController')
    text = (value as object).constructor.name;
  else text = String(value);
  // A stream address carries its signature in the query; no debug text shows it.
  return `${name}: ${withoutAddressQueries(text)}`;
}

export const PlaybackState = {
  initial(): LoadingPlaybackState {
    return PlaybackState.loading({
      safeController: null,
      subtitleController: null,
      content: null,
      playbackKey: null,
      playbackStatistics: null,
      retryCount: 0,
      hasFocus: false,
      storyboardThumbnails: null,
    });
  },

  loading(fields: PlaybackStateFields, videoUrl: string | null = null): LoadingPlaybackState {
    return Object.freeze({ kind: 'loading', ...common(fields), videoUrl });
  },

  loaded(fields: PlaybackStateFields): LoadedPlaybackState {
    return Object.freeze({ kind: 'loaded', ...common(fields) });
  },

  error(
    fields: PlaybackStateFields,
    failure: { exception?: Error | null; videoPlayerErrorDescription?: string | null },
  ): ErrorPlaybackState {
    // A failure part left out becomes null, never undefined, so `equals` can compare these fields
    // with `===`.
    return Object.freeze({
      kind: 'error',
      ...common(fields),
      exception: failure.exception ?? null,
      videoPlayerErrorDescription: failure.videoPlayerErrorDescription ?? null,
    });
  },

  /** The same variant with the given fields changed; an explicit null clears one. */
  copyWith<S extends PlaybackState>(state: S, change: PlaybackStateChange): S {
    // The change is spread last, so it wins. To keep a field, leave its key out: a key present
    // with undefined overwrites too.
    return Object.freeze({ ...state, ...change } as S);
  },

  isVideoPlayerControllerInitialized(state: PlaybackState): boolean {
    return state.safeController?.value.isInitialized === true;
  },

  /**
   * The service refused this viewer the masterclass's stream (403): one she neither made nor
   * bought, which no retry opens. Any other failure may pass.
   */
  isMasterclassRefused(state: PlaybackState): boolean {
    if (state.kind !== 'error' || !state.content?.masterclass) return false;
    const failure = state.exception;
    // Takes off one layer of wrapping before the status is read: an OtherContentException around
    // an HTTP error with status 403 gives true, around one with 500 false.
    const cause = failure instanceof OtherContentException ? failure.exception : failure;
    return isHttpClientException(cause) && cause.response?.status === 403;
  },

  when<T>(
    state: PlaybackState,
    cases: {
      loading: (state: LoadingPlaybackState) => T;
      loaded: (state: LoadedPlaybackState) => T;
      error: (state: ErrorPlaybackState) => T;
    },
  ): T {
    // There is no default case, so under strict null checks a new variant without a case here
    // fails to compile.
    switch (state.kind) {
      case 'loading':
        return cases.loading(state);
      case 'loaded':
        return cases.loaded(state);
      case 'error':
        return cases.error(state);
    }
  },

  /** Players and subtitle controllers by identity, statistics by their own rule, the rest by value. */
  equals(a: PlaybackState, b: PlaybackState): boolean {
    if (a === b) return true;
    if (a.kind !== b.kind) return false;
    // A retry that brings a new player counts as a change, even when both players report the same
    // values.
    if (a.safeController !== b.safeController || a.subtitleController !== b.subtitleController)
      return false;
    if (a.retryCount !== b.retryCount || a.hasFocus !== b.hasFocus) return false;
    // Null equals only null. Two statistics are equal when they hold the same position and the
    // very same stopwatch, so watch time passing does not by itself make states differ.
    if (a.playbackStatistics === null || b.playbackStatistics === null) {
      if (a.playbackStatistics !== b.playbackStatistics) return false;
    } else if (!a.playbackStatistics.equals(b.playbackStatistics)) return false;
    if (!dequal(a.content, b.content) || !dequal(a.playbackKey, b.playbackKey)) return false;
    if (!dequal(a.storyboardThumbnails, b.storyboardThumbnails)) return false;
    // The kinds already match; testing both sides is what narrows both types.
    if (a.kind === 'loading' && b.kind === 'loading') return a.videoUrl === b.videoUrl;
    // Exceptions compare by reference: two errors with the same message still make two different
    // states.
    if (a.kind === 'error' && b.kind === 'error')
      return (
        a.exception === b.exception &&
        a.videoPlayerErrorDescription === b.videoPlayerErrorDescription
      );
    return true;
  },

  debugText(state: PlaybackState): string {
    // The conditional spreads add a variant's own fields in a fixed place and nothing otherwise.
    // The initial state's text begins `PlaybackState.loading(safeController: null,
    // subtitleController: null, videoUrl: null`.
    const fields: [string, unknown][] = [
      ['safeController', state.safeController],
      ['subtitleController', state.subtitleController],
      ...(state.kind === 'loading' ? [['videoUrl', state.videoUrl] as [string, unknown]] : []),
      ['content', state.content],
      ['playbackKey', state.playbackKey],
      ['playbackStatistics', state.playbackStatistics],
      ['retryCount', state.retryCount],
      ['hasFocus', state.hasFocus],
      ...(state.kind === 'error'
        ? ([
            ['exception', state.exception],
            ['videoPlayerErrorDescription', state.videoPlayerErrorDescription],
          ] as [string, unknown][])
        : []),
      ['storyboardThumbnails', state.storyboardThumbnails],
    ];
    return `PlaybackState.${state.kind}(${fields.map(([n, v]) => shown(n, v)).join(', ')})`;
  },
};
