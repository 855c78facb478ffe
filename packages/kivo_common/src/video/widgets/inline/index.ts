export { ContentForYouVideoPlayerWidget } from './content_for_you_video_player_widget';
export { ContentSplash } from './content_splash';
