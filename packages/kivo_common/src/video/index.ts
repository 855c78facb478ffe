export {
  AudioPlaybackCubit,
  PlaybackCubit,
  TeaserPlaybackCubit,
  maxRetryCount,
  streamAddress,
  type PlaybackCubitOptions,
  type VideoHosts,
} from './playback_cubit';
export {
  PlaybackState,
  type ErrorPlaybackState,
  type LoadedPlaybackState,
  type LoadingPlaybackState,
} from './playback_state';
export { PlaybackStatistics, Stopwatch, wholeSeconds } from './playback_statistics';
export {
  StatisticException,
  StatisticRepository,
  toStatisticException,
} from './statistic_repository';
export {
  StoryboardThumbnailService,
  StoryboardVttService,
  parseStoryboardVttContent,
} from './storyboard_vtt_service';
export { SubtitleController, SubtitleValue, type SubtitleTrack } from './subtitle_controller';
