/** Times are whole milliseconds throughout the player. */
export interface Caption {
  readonly number: number;
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

export interface DurationRange {
  readonly start: number;
  readonly end: number;
}

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** The snapshot of the platform player; every time is in milliseconds. */
export interface PlayerValue {
  readonly duration: number;
  readonly position: number;
  readonly caption: Caption;
  readonly captionOffset: number;
  readonly buffered: readonly DurationRange[];
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  readonly isBuffering: boolean;
  readonly volume: number;
  readonly playbackSpeed: number;
  readonly errorDescription?: string;
  readonly isCompleted: boolean;
  readonly size: VideoSize;
  readonly rotationCorrection: number;
  readonly isInitialized: boolean;
}

const emptyCaption: Caption = Object.freeze({ number: 0, start: 0, end: 0, text: '' });
const zeroSize: VideoSize = Object.freeze({ width: 0, height: 0 });

const uninitialized: PlayerValue = Object.freeze({
  duration: 0,
  position: 0,
  caption: emptyCaption,
  captionOffset: 0,
  buffered: Object.freeze([]),
  isPlaying: false,
  isLooping: false,
  isBuffering: false,
  volume: 1,
  playbackSpeed: 1,
  isCompleted: false,
  size: zeroSize,
  rotationCorrection: 0,
  isInitialized: false,
});

export const PlayerValue = {
  emptyCaption,
  uninitialized,
  /** What a playback error leaves behind: nothing but the platform's message. */
  erroneous(errorDescription: string): PlayerValue {
    return { ...uninitialized, errorDescription };
  },
  /** Width over height; 1 until the size is known and sane. */
  aspectRatio(value: PlayerValue): number {
    const { width, height } = value.size;
    if (!value.isInitialized || width === 0 || height === 0) return 1;
    const ratio = width / height;
    return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  },
};

/** The text without the queries of the addresses in it: a stream's query carries its signature. */
export function withoutAddressQueries(text: string): string {
  return text.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi, '$1');
}
