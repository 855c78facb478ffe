export {
  ContentForYouVideoPlayerView,
  ContentForYouVideoPlayerWidget,
  inlineControlsHideMs,
  minimumVisibleFraction,
} from './content_for_you_video_player_widget';
export { ContentSplash } from './content_splash';
export {
  SmallMuteToggleButton,
  SmallVideoPlayerBottomInfoWidget,
} from './small_video_player_bottom_info_widget';
