import type { StoryboardVttService } from './storyboard_vtt_service';
import type { VideoHosts } from './video_hosts';

export interface PlaybackCubitOptions {
  readonly videoHosts: VideoHosts;
  readonly isPlaybackStatisticsEnabled?: boolean;
  readonly looping?: boolean;
  readonly shouldStartPlaybackIfHasFocus?: boolean;
  readonly storyboardVttService?: StoryboardVttService | null;
  /**
   * The stream is opened only when the player first gains focus: a page that shows the content's
   * cover alone opens none, and hands the player over to the page that plays it.
   */
  readonly opensStreamOnFocus?: boolean;
  /**
   * Settles when the player may send its first read (the stored position); at once without it.
   * A feed page made beside the current one reads after the task that draws it.
   */
  readonly firstReadAfter?: Promise<void>;
}
