import { Cubit } from 'dovra_service';
import { SafeVideoPlayerController } from 'safe_video_player';

export interface RecordedState {
  /** The video's player once it is ready; null before, and for good when it cannot start. */
  readonly safeController: SafeVideoPlayerController | null;
}

export interface RecordedCubitOptions {
  /** The local file key of the video. */
  readonly file: string;
  readonly video: Blob;
  readonly canBeSavedToCameraRoll: boolean;
  readonly createController?: (url: string) => SafeVideoPlayerController;
}

/** The recorded preview's player of the video kept under `file`. */
export class RecordedCubit extends Cubit<RecordedState> {
  readonly file: string;
  readonly canBeSavedToCameraRoll: boolean;
  private readonly url: string;
  private readonly controller: SafeVideoPlayerController;

  constructor(options: RecordedCubitOptions) {
    super({ safeController: null });
    this.file = options.file;
    this.canBeSavedToCameraRoll = options.canBeSavedToCameraRoll;
    this.url = URL.createObjectURL(options.video);
    const create = options.createController ?? ((url) => SafeVideoPlayerController.file(url));
    this.controller = create(this.url);
    void this.controller.initialize().then(
      () => this.safeEmit({ safeController: this.controller }),
      () => {
        // A player that cannot start leaves the preview without a video; leaving still works.
      },
    );
  }

  /** The player's length in milliseconds, or null without a ready player. */
  get durationMs(): number | null {
    return this.state.safeController?.value.duration ?? null;
  }

  async pause(): Promise<void> {
    await this.state.safeController?.pause();
  }

  protected override isSameState(next: RecordedState, current: RecordedState): boolean {
    return next.safeController === current.safeController;
  }

  override async close(): Promise<void> {
    await this.controller.dispose();
    URL.revokeObjectURL(this.url);
    await super.close();
  }
}
