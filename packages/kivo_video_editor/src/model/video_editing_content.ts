/** The result of one export from the editor. `duration` is in milliseconds. */
export interface VideoEditingContent {
  readonly path: string;
  readonly previewPath: string | null;
  readonly duration: number | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly fps: number | null;
}

export const VideoEditingContent = Object.freeze({
  /** The record as JSON; the duration in whole microseconds. */
  toJson(content: VideoEditingContent): Record<string, unknown> {
    return {
      path: content.path,
      previewPath: content.previewPath,
      duration: content.duration === null ? null : Math.trunc(content.duration * 1000),
      width: content.width,
      height: content.height,
      fps: content.fps,
    };
  },
});
