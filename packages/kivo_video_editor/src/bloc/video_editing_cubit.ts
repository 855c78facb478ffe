import { Cubit, isLeft, type Either } from 'dovra_service';
import type { VideoEditingException } from '../model/video_editing_exception';
import type { VideoEditingRepository } from '../service/video_editing_repository';
import { VideoEditingState } from './video_editing_state';

/** Launches the editor with its trimmer and holds the outcome of the last launch. */
export class VideoEditingCubit extends Cubit<VideoEditingState> {
  constructor(private readonly repository: VideoEditingRepository) {
    super(VideoEditingState.initial);
  }

  /** Completes once the outcome state is emitted. */
  async openVideoEditorWithTrimmer(videoPath: string): Promise<void> {
    if (videoPath === '') {
      this.safeEmit({ kind: 'failure', message: 'ERR_START_TRIMMER_MISSING_VIDEO' });
      return;
    }
    this.safeEmit(VideoEditingState.launching);
    const result = await this.repository.launchVideoEditorWithTrimmer(videoPath);
    if (isLeft(result)) {
      const content = result.value;
      this.safeEmit({
        kind: 'success',
        path: content.path,
        duration: content.duration,
        width: content.width,
        height: content.height,
        fps: content.fps,
        thumbnailPath: content.previewPath,
      });
      return;
    }
    const text = String(result.failure);
    if (text.includes('ERR_USER_CANCELED')) {
      await this.release();
      this.safeEmit(VideoEditingState.canceled);
    } else {
      this.safeEmit({ kind: 'failure', message: text });
    }
  }

  /** Callers await it and ignore the answer: a failed release changes nothing for them. */
  release(): Promise<Either<void, VideoEditingException>> {
    return this.repository.release();
  }
}

/** An editor state holder over its own repository, for a page that keeps one of its own. */
export function createVideoEditingCubit(repository: VideoEditingRepository): VideoEditingCubit {
  return new VideoEditingCubit(repository);
}
