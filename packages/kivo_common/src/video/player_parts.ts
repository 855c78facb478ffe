// The player's own code: a page that shows only the content's cover draws without it.
export { SafeVideoPlayerController } from 'safe_video_player';
export { SubtitleController } from './subtitle_controller';
