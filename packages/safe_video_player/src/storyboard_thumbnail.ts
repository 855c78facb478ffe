/** One frame of a storyboard: its cell in the sprite image and the time span it stands for. */
export interface StoryboardThumbnail {
  /** The sprite image address. */
  readonly url: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Milliseconds. */
  readonly start: number;
  readonly end: number;
}
