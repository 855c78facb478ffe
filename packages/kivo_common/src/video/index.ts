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
export { VideoHostsKey } from './widgets/video_hosts_key';
export {
  InfiniteVideoBloc,
  infiniteVideoPageSize,
  type InfiniteVideoBlocOptions,
} from './infinite_video_bloc';
export { BlocStorage, StoredBlocks } from './widgets/bloc_storage';
export {
  contentStreamOf,
  contentViewStreamOf,
  createPagePlaybackCubit,
} from './widgets/page_holders';
export {
  PlaybackPageMultiBlockProviderWrapper,
  authorUsernameStreamOf,
} from './widgets/content_page_holders';
export {
  ContentPageSlotsKey,
  type ContentPageSlotProps,
  type ContentPageSlots,
} from './widgets/content_page_slots';
export * from './widgets/feed';
export { DebugInfoDialog } from './widgets/dialogs/debug_info_dialog';
export { debugSections, debugValueText, isImageUrl } from './widgets/dialogs/debug_info_text';
export {
  PlaySpeedOptionsDialog,
  playbackSpeeds,
  speedLabel,
} from './widgets/dialogs/play_speed_options_dialog';
export * from './widgets/inline';
export {
  KivoPIPView,
  pipWindowSize,
  useKivoPIPView,
  type KivoPIPControls,
} from './widgets/kivo_pip_view';
