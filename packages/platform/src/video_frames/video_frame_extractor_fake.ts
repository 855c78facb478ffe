import type { VideoFrameExtractor, VideoFrameSource } from './video_frame_extractor';

/**
 * A video of `durationMs` whose frames are `frame(ms)`: a blob, null (not drawn) or an error
 * (thrown). `openError` makes the file unreadable. Records every frame asked for.
 */
export class FakeVideoFrameExtractor implements VideoFrameExtractor {
  readonly requests: number[] = [];
  closed = 0;
  openError: Error | null = null;

  constructor(
    readonly durationMs = 7000,
    readonly frame: (ms: number) => Blob | null | Error = (ms) =>
      new Blob([`frame ${ms}`], { type: 'image/jpeg' }),
  ) {}

  async open(_file: Blob): Promise<VideoFrameSource> {
    if (this.openError) throw this.openError;
    return {
      durationMs: this.durationMs,
      frameAt: async (ms) => {
        this.requests.push(ms);
        const answer = this.frame(ms);
        if (answer instanceof Error) throw answer;
        return answer;
      },
      close: () => {
        this.closed += 1;
      },
    };
  }
}
