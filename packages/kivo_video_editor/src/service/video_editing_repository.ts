import { left, right, type Either } from 'dovra_service';
import { VideoEditingException } from '../model/video_editing_exception';
import type { VideoEditingContent } from '../model/video_editing_content';
import type { VideoEditingClient } from './video_editing_client';

/** Where thrown objects are reported once, as non-fatal crash reports (the app's reporter). */
export interface VideoEditingFailureReporter {
  record(error: unknown, stackTrace?: string): unknown;
}

const VideoEditingRepositoryMixin = {
  /** The call's value on the left, or its failure, reported once, on the right; never throws. */
  async tryOrReturnVideoEditingException<T>(
    call: () => Promise<T>,
    reporter: VideoEditingFailureReporter,
  ): Promise<Either<T, VideoEditingException>> {
    try {
      return left(await call());
    } catch (thrown) {
      const trace = thrown instanceof Error ? (thrown.stack ?? null) : null;
      try {
        void Promise.resolve(reporter.record(thrown, trace ?? undefined)).catch(() => undefined);
      } catch {
        // A failing reporter must not turn the failure into a throw.
      }
      return right(VideoEditingException.from(thrown, trace));
    }
  },
};

export class VideoEditingRepository {
  constructor(
    private readonly client: VideoEditingClient,
    private readonly reporter: VideoEditingFailureReporter,
  ) {}

  launchVideoEditorWithTrimmer(
    videoPath: string,
  ): Promise<Either<VideoEditingContent, VideoEditingException>> {
    return VideoEditingRepositoryMixin.tryOrReturnVideoEditingException(
      () => this.client.startEditorWithTrimmer(videoPath),
      this.reporter,
    );
  }

  release(): Promise<Either<void, VideoEditingException>> {
    return VideoEditingRepositoryMixin.tryOrReturnVideoEditingException(
      () => this.client.release(),
      this.reporter,
    );
  }
}
