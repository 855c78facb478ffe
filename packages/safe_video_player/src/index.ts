export {
  PlayerValue,
  withoutAddressQueries,
  type Caption,
  type DurationRange,
  type VideoSize,
} from './player_value';
export { stillPlayer, type PlayerHandle } from './player_handle';
export {
  HtmlVideoPlayer,
  hlsPlayerConfig,
  loadHls,
  type VideoDataSource,
  type VideoFormatHint,
  type VideoPlayerOptions,
} from './html_video_player';
export {
  SafeVideoPlayerController,
  type NetworkVideoOptions,
} from './safe_video_player_controller';
export { SafeVideoPlayer } from './safe_video_player';
export {
  SafeVideoPlayerConfiguration,
  useSafeVideoPlayerConfiguration,
  type SafeVideoPlayerSettings,
} from './safe_video_player_configuration';
export { VideoFitter, fitScale, type BoxFit, type ClipBehavior } from './video_fitter';
export { usePlayerSelector, usePlayerValue } from './use_player_value';
export { useStoreInTask, useStoreInTransition } from './store_in_transition';
export { parseWebVtt, parseWebVttTimestamp, type ClosedCaptionFile } from './webvtt_caption_file';
export type { StoryboardThumbnail } from './storyboard_thumbnail';
