/** Draws stills out of a local video file. */
export interface VideoFrameExtractor {
  /** Opens the file for drawing; fails when it cannot be read as a video. */
  open(file: Blob): Promise<VideoFrameSource>;
}

export interface VideoFrameSource {
  /** Length of the video in milliseconds. */
  readonly durationMs: number;
  /** A JPEG of the frame at `ms` at the video's own size; null when that frame cannot be drawn. */
  frameAt(ms: number, options?: { quality?: number }): Promise<Blob | null>;
  close(): void;
}
