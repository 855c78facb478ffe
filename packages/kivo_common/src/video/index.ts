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
export { VideoHostsKey } from './video_hosts_key';
export {
  InfiniteVideoBloc,
  infiniteVideoPageSize,
  type InfiniteVideoBlocOptions,
} from './infinite_video_bloc';
export { BlocStorage, StoredBlocks } from './bloc_storage';
export { contentStreamOf, contentViewStreamOf, createPagePlaybackCubit } from './page_holders';
export {
  PlaybackPageMultiBlockProviderWrapper,
  authorUsernameStreamOf,
} from './content_page_holders';
export {
  ContentPageSlotsKey,
  type ContentPageSlotProps,
  type ContentPageSlots,
} from './content_page_slots';
export * from './feed';
export { DebugInfoDialog } from './dialogs/debug_info_dialog';
export { debugSections, debugValueText, isImageUrl } from './dialogs/debug_info_text';
export {
  PlaySpeedOptionsDialog,
  playbackSpeeds,
  speedLabel,
} from './dialogs/play_speed_options_dialog';
export * from './inline';
