export { PlaybackCubit } from './playback_cubit';
export { TeaserPlaybackCubit } from './teaser_playback_cubit';
export type { VideoHosts } from './video_hosts';
export { PlaybackState } from './playback_state';
export { StatisticRepository } from './statistic_repository';
export { StoryboardThumbnailService, StoryboardVttService } from './storyboard_vtt_service';
export { SubtitleController, SubtitleValue } from './subtitle_controller';
export { VideoHostsKey } from './widgets/video_hosts_key';
export { InfiniteVideoBloc } from './infinite_video_bloc';
export { BlocStorage } from './widgets/bloc_storage';
export {
  contentStreamOf,
  contentViewStreamOf,
  createPagePlaybackCubit,
} from './widgets/page_holders';
export { PlaybackPageMultiBlockProviderWrapper } from './widgets/content_page_holders';
export {
  ContentPageSlotsKey,
  type ContentPageSlotProps,
  type ContentPageSlots,
} from './widgets/content_page_slots';
export * from './widgets/feed';
export * from './widgets/inline';
export { KivoPIPView, useKivoPIPView, type KivoPIPControls } from './widgets/kivo_pip_view';
