import type { VideoTrimmerHost, WebTrimmerExport } from 'platform';
import { createProviderToken } from 'dovra_widgets';

export interface VideoTrimmerRequest {
  readonly videoPath: string;
  readonly trimmer: WebTrimmerExport;
  /** The export's map, or null when the user leaves without exporting. */
  finish(answer: Readonly<Record<string, unknown>> | null): void;
  /** The export failed: the launch fails with `error`. */
  fail(error: unknown): void;
}

/**
 * The trimmer launches the web editor channel asks for, one at a time, for the view the root
 * draws. A new launch ends one still shown as cancelled.
 */
export class VideoTrimmerRequests implements VideoTrimmerHost {
  private current: VideoTrimmerRequest | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly trimmer: WebTrimmerExport) {}

  get request(): VideoTrimmerRequest | null {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  open(videoPath: string): Promise<Readonly<Record<string, unknown>> | null> {
    this.close();
    return new Promise((resolve, reject) => {
      const end = (settle: () => void) => {
        if (this.current !== request) return;
        this.current = null;
        settle();
        this.notify();
      };
      const request: VideoTrimmerRequest = {
        videoPath,
        trimmer: this.trimmer,
        finish: (answer) => end(() => resolve(answer)),
        fail: (error) =>
          end(() => reject(error instanceof Error ? error : new Error(String(error)))),
      };
      this.current = request;
      this.notify();
    });
  }

  close(): void {
    this.current?.finish(null);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const VideoTrimmerRequestsKey = createProviderToken<VideoTrimmerRequests | null>(
  'VideoTrimmerRequests',
);
